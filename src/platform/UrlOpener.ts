import { Linking } from 'react-native';

import type { UrlOpenerLayer } from './UrlOpener.types';

export const UrlOpener = {
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies UrlOpenerLayer;
