import type { OverwolfApi, OverwolfHostLayer } from './OverwolfHost.types';

/** Phones never run inside the PC overlay. */
export const OverwolfHost = {
  find: (): OverwolfApi | undefined => undefined,
} satisfies OverwolfHostLayer;
