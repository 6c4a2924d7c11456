export interface TooltipAnchor {
  fatherWidth: number;
  fatherHeight: number;
  fatherPositionX: number;
  fatherPositionY: number;
}

export interface TooltipPlacementInput extends TooltipAnchor {
  windowWidth: number;
  windowHeight: number;
  /** Width the bubble's styles were built for (the window width at that time). */
  styleWindowWidth: number;
  elementWidth: number;
  elementHeight: number;
  isLargeScreen: boolean;
  /** The side margin, `spacers.m.horizontal`. */
  margin: number;
  /** The large-window inset, pixelSizeVertical(180). */
  inset: number;
}

export interface TooltipPlacement {
  below: boolean;
  frameLeft: number;
  frameWidth: number;
  frameTop: number;
  bubbleWidth: number;
  arrowLeft: number;
}

/** Where the bubble goes: below an anchor in the upper half of the window, else above it. */
export function tooltipPlacement(input: TooltipPlacementInput): TooltipPlacement {
  const m = input.margin;
  const a = input.inset;
  const below = Math.round(input.windowHeight / 2) > input.fatherPositionY;
  const frameWidth = input.isLargeScreen
    ? Math.round(input.windowWidth - 4 * a - 2 * m)
    : input.windowWidth;
  const frameTop = below
    ? input.fatherPositionY + input.fatherHeight / 2
    : input.fatherPositionY - (input.elementHeight + input.fatherHeight / 2);
  const bubbleWidth = input.isLargeScreen
    ? Math.round(frameWidth / 2)
    : Math.round(input.styleWindowWidth - 2 * m);
  // On a large window the bubble hangs left of its anchor; near the window's edges it is kept
  // inside the window, and the arrow still points at the anchor.
  const frameLeft = input.isLargeScreen
    ? Math.min(
        Math.max(m + a + input.fatherPositionX - input.elementWidth, 0),
        Math.max(input.windowWidth - m - bubbleWidth, 0),
      )
    : 0;
  const arrowLeft = input.fatherPositionX - input.fatherWidth / 2.5 - frameLeft;
  return { below, frameLeft, frameWidth, frameTop, bubbleWidth, arrowLeft };
}
