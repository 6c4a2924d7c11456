import type { NativeSplashLayer } from './NativeSplash.types';

/** A web page has no launch splash. */
export const NativeSplash = {
  keepVisible() {},
  hide() {},
} satisfies NativeSplashLayer;
