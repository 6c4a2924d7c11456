import { createContext } from 'react';

/** A step of loading ahead: fetches a screen's module, resolving when it is there. */
export type LoadAhead = () => Promise<unknown>;

/**
 * The modules of the screens above the tabs, as the main stack hands them to the tabs to fetch
 * in idle time once the first tab is drawn: `first` are the ones the home opens, `later` the
 * others.
 */
export const ScreensAheadContext = createContext<{
  first: readonly LoadAhead[];
  later: readonly LoadAhead[];
}>({ first: [], later: [] });
