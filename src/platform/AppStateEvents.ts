import { AppState } from 'react-native';

import type { AppStateEventsLayer } from './AppStateEvents.types';

export const AppStateEvents = {
  current() {
    return AppState.currentState ?? 'unknown';
  },
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateEventsLayer;
