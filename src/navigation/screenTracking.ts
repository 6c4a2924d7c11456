import type { UnknownAction } from '@reduxjs/toolkit';

import { ScreenTracking } from '../core/analytics';
import { appActions } from '../core/store/slices/appSlice';
import { routeNameRef } from './navigationRef';

/** Reports a changed leaf route and remembers it; the same route again (new parameters) reports nothing. */
export function trackRouteChange(
  current: string | undefined,
  dispatch: (action: UnknownAction) => unknown,
): void {
  const previous = routeNameRef.current;
  if (current && current !== previous) {
    try {
      ScreenTracking.send(current).catch((error: unknown) =>
        console.log('screen tracking failed', error),
      );
    } catch (error) {
      console.log('screen tracking failed', error);
    }
    try {
      dispatch(appActions.setScreenName({ currentScreen: current }));
    } catch (error) {
      console.log('screen name not stored', error);
    }
  }
  routeNameRef.current = current;
}
