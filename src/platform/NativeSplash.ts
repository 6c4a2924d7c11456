import * as SplashScreen from 'expo-splash-screen';

import type { NativeSplashLayer } from './NativeSplash.types';

export const NativeSplash = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      console.log('splash: keep visible failed', error),
    );
  },
  hide() {
    SplashScreen.hideAsync().catch((error: unknown) => console.log('splash: hide failed', error));
  },
} satisfies NativeSplashLayer;
