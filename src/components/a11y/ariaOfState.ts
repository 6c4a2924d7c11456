import type { AriaOfState } from './ariaOfState.types';

// Phones read `accessibilityState` itself.
export const ariaOfState: AriaOfState = () => ({});
