import type { AccessibilityRole, AccessibilityState, Role } from 'react-native';

/**
 * The ARIA attributes of an `accessibilityState`, for platforms that read only the former.
 * Where a role takes no selection, a selected control is checked, pressed or the current page.
 */
export type AriaOfState = (
  state: AccessibilityState | undefined,
  role?: AccessibilityRole | Role,
) => object;
