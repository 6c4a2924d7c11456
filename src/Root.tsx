import React, { lazy, Suspense } from 'react';
import { Provider } from 'react-redux';

import { getBuildSettings } from './core/config/buildSettings';
import { PersistenceGate, persistor, store } from './core/store';
import App from './navigation/App';

// Test builds only: the gallery is never part of what a shipped build shows.
const GalleryScreen = lazy(() => import('./gallery/GalleryScreen'));

function showsGallery(): boolean {
  if (!getBuildSettings().testGallery) return false;
  const pathname = (globalThis as { location?: { pathname?: unknown } }).location?.pathname;
  return typeof pathname === 'string' && pathname.startsWith('/__gallery');
}

/** The registered root: the state store, then nothing until the persisted state is back, then the app. */
export default function Root(): React.JSX.Element {
  if (showsGallery()) {
    return (
      <Suspense fallback={null}>
        <GalleryScreen />
      </Suspense>
    );
  }
  return (
    <Provider store={store}>
      <PersistenceGate persistor={persistor}>
        <App />
      </PersistenceGate>
    </Provider>
  );
}
