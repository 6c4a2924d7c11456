/** Mount point of the after-party review host; draws nothing until the review screens are built. */
export function GlobalPartyComplimentsModal(): null {
  return null;
}
