import React, { lazy, Suspense, useState } from 'react';

import { getBuildSettings } from './core/config/buildSettings';
import { AppStoreProvider, storedSessionToken } from './core/store';
import App, { opensOnSignInForm } from './navigation/App';

// Test builds only: the gallery is never part of what a shipped build shows.
const GalleryScreen = lazy(() => import('./gallery/GalleryScreen'));

function showsGallery(): boolean {
  if (!getBuildSettings().testGallery) return false;
  const pathname = (globalThis as { location?: { pathname?: unknown } }).location?.pathname;
  return typeof pathname === 'string' && pathname.startsWith('/__gallery');
}

/**
 * The registered root: the state store, then nothing until the persisted state is back, then the
 * app. A page that opens signed out on the sign-in form draws it first and creates the store after.
 */
export default function Root(): React.JSX.Element {
  const [storeAfterForm] = useState(() => opensOnSignInForm() && storedSessionToken() === '');
  if (showsGallery()) {
    return (
      <Suspense fallback={null}>
        <GalleryScreen />
      </Suspense>
    );
  }
  return (
    <AppStoreProvider deferred={storeAfterForm}>
      <App />
    </AppStoreProvider>
  );
}
