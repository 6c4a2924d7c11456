import type { Announcer } from './announce.types';

// Browsers: screen readers speak what appears in a live region, errors interrupting.
const announcer: Announcer = {
  announce: () => undefined,
  liveRegionProps: (assertive) => ({
    role: assertive ? 'alert' : 'status',
    'aria-live': assertive ? 'assertive' : 'polite',
  }),
};

export const { announce, liveRegionProps } = announcer;
