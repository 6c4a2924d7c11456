import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { StartupSoundLayer } from './StartupSound.types';

const CHIME = require('../assets/sounds/orvemi.mp3') as number;

function release(player: AudioPlayer | null): void {
  try {
    player?.remove();
  } catch {
    // Already released by the platform.
  }
}

export const StartupSound = {
  async playOnce() {
    try {
      // Mixed with other audio so the chime never pauses the gamer's music.
      await setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
    } catch (error) {
      console.log('start-up sound: audio mode not applied', error);
    }
    let player: AudioPlayer | null = null;
    try {
      player = createAudioPlayer(CHIME);
    } catch (error) {
      console.log('start-up sound: not loaded', error);
      return;
    }
    const loaded = player;
    await new Promise<void>((resolve) => {
      let started = false;
      const subscription = loaded.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.error || status.didJustFinish) {
          subscription.remove();
          resolve();
          return;
        }
        if (status.isLoaded && !started) {
          started = true;
          loaded.play();
        }
      });
      if (loaded.isLoaded && !started) {
        started = true;
        loaded.play();
      }
    });
    release(loaded);
  },
} satisfies StartupSoundLayer;
