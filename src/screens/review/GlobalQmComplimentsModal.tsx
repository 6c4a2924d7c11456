/** Mount point of the quick-match review host; draws nothing until the review screens are built. */
export function GlobalQmComplimentsModal(): null {
  return null;
}
