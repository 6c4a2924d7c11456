import NetInfo from '@react-native-community/netinfo';

import type { NetworkReachabilityLayer } from './NetworkReachability.types';

export const NetworkReachability = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => {
      // A connection not yet determined (null) is no report of being offline.
      if (state.isConnected === null) return;
      listener(state.isConnected);
    });
  },
} satisfies NetworkReachabilityLayer;
