/**
 * Keeps an element and everything inside it away from screen readers on every platform:
 * icon-font glyphs (read out as private-use characters otherwise) and decorative drawings.
 */
export const HIDDEN_FROM_ACCESSIBILITY = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** A picture is described by its label when it has one, and hidden as decoration otherwise. */
export function pictureAccessibility(label: string | undefined) {
  return label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : HIDDEN_FROM_ACCESSIBILITY;
}
