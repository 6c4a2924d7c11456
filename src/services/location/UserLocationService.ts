import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store/rootReducer';
import { deviceLocationActions } from '../../core/store/slices/deviceLocationSlice';
import { dispatchToStore, getAppState } from '../../core/store/storeAccess';
import { convertToUnixEpoch } from '../../core/utils/dateHelpers';
import { UserRepository } from '../user/UserRepository';
import type { UserLocation } from '../user/UserRecords';

export interface LocationRepository {
  selectUserLocationByIP(): Promise<UserLocation | null>;
  updateUserLocation(location: UserLocation): Promise<boolean>;
}

export interface LocationStore {
  getState(): Pick<RootState, 'deviceLocation'>;
  dispatch(action: UnknownAction): unknown;
}

const DAY_SECONDS = 86400;

export function isLocationFresh(
  state: Pick<RootState, 'deviceLocation'>,
  nowSeconds: number,
): boolean {
  const { rawData, lastFetchFromAPI } = state.deviceLocation;
  if (!rawData?.countryCode || !lastFetchFromAPI) return false;
  return (nowSeconds - lastFetchFromAPI) / DAY_SECONDS < 1;
}

/** The device location service over a repository and a store; the location is cached for a day. */
export function makeService(repository: LocationRepository, store: LocationStore) {
  const now = () => convertToUnixEpoch(new Date());

  async function lookUp(): Promise<UserLocation> {
    const location = await repository.selectUserLocationByIP();
    if (!location) throw new Error();
    store.dispatch(deviceLocationActions.setDeviceLocationRawData(location));
    store.dispatch(deviceLocationActions.setLastFetchFromAPI(now()));
    return location;
  }

  return {
    async selectUserLocationByIP(): Promise<UserLocation> {
      const state = store.getState();
      if (isLocationFresh(state, now())) return state.deviceLocation.rawData!;
      return lookUp();
    },

    /** Refreshes a stale location in the background and sends it to the profile; never fails. */
    checkAndUpdateUserLocation(): void {
      if (isLocationFresh(store.getState(), now())) return;
      lookUp()
        .then((location) => repository.updateUserLocation(location))
        .catch(() => undefined);
    },
  };
}

export const UserLocationService = makeService(UserRepository, {
  getState: getAppState,
  dispatch: dispatchToStore,
});
