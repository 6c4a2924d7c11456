import type { OverwolfApi, OverwolfHostLayer } from './OverwolfHost.types';

export const OverwolfHost = {
  find(): OverwolfApi | undefined {
    const host = (globalThis as { overwolf?: unknown }).overwolf;
    return host ? (host as OverwolfApi) : undefined;
  },
} satisfies OverwolfHostLayer;
