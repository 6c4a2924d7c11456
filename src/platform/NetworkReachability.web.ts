import type { NetworkReachabilityLayer } from './NetworkReachability.types';

export const NetworkReachability = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const offline = () => listener(false);
    const online = () => listener(true);
    if (typeof navigator !== 'undefined' && navigator.onLine === false) offline();
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    return () => {
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    };
  },
} satisfies NetworkReachabilityLayer;
