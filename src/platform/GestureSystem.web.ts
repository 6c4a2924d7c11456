import type { GestureSystemLayer } from './GestureSystem.types';

// Browsers deliver pointer events themselves, and the web navigators need no gesture handler;
// importing it would also pull reanimated and worklets into the web bundle.
export const GestureSystem = { kind: 'browser' } as const satisfies GestureSystemLayer;
