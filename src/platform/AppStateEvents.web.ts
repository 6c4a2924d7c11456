import type { AppStateEventsLayer } from './AppStateEvents.types';

// A hidden tab is the browser's counterpart of an app in the background.
function fromVisibility(): string {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const AppStateEvents = {
  current() {
    return fromVisibility();
  },
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(fromVisibility());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateEventsLayer;
