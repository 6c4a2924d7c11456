import { EMainOtherScreens } from '../../core/routes/routeNames';
import type { PushNavigation } from './PushRecords';

/** The friend and quick-match routers wait this long before they navigate. */
export const ROUTER_DELAY_MS = 500;

export const wait = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

/** Parses a JSON text that must hold an object; anything else throws. */
export function parseObject<T>(text: string): T {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('not a JSON object');
  }
  return value as T;
}

/** Leaves the tab root as the main stack's only route. */
export function resetToTabRoot(navigation: PushNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: EMainOtherScreens.BOTTOM_TAB }] });
}
