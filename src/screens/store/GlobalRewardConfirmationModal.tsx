/** Mount point of the reward modal host; draws nothing until the store screens are built. */
export function GlobalRewardConfirmationModal(): null {
  return null;
}
