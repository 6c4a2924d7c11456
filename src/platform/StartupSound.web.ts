import type { StartupSoundLayer } from './StartupSound.types';

/** Browsers block sound before a user gesture, so the web start is silent. */
export const StartupSound = {
  async playOnce() {},
} satisfies StartupSoundLayer;
