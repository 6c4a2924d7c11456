/**
 * Turns "#RRGGBB" into a colour text with the given opacity. An alpha of 0 gives the
 * opaque three-channel form.
 */
export function hexToRgb(hex: string, alpha: number = 1): string {
  const red = parseInt(hex.slice(1, 3), 16);
  const green = parseInt(hex.slice(3, 5), 16);
  const blue = parseInt(hex.slice(5, 7), 16);
  if (alpha) return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
  return `rgb(${red}, ${green}, ${blue})`;
}
