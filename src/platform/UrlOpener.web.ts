import type { UrlOpenerLayer } from './UrlOpener.types';

export const UrlOpener = {
  async open(url) {
    if (/^mailto:/i.test(url)) {
      window.location.href = url;
      return;
    }
    // A new tab that cannot reach back into the application's page.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpenerLayer;
