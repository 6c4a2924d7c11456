import type { EarlyFormHostLayer } from './EarlyFormHost.types';

// Phones draw the sign-in form inside the navigator only.
export const EarlyFormHost: EarlyFormHostLayer = {
  EarlyFormPortal: () => null,
  EarlyFormSlot: () => null,
  isAlive: () => false,
  setAlive: () => undefined,
};
