/*
 * Keeps the last device location together with the time of its lookup. The two are set by separate
 * actions, each of which carries the other field over, so they can be dispatched in either order.
 * Nothing here resets them on a logout.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserLocation } from '../../../services/user/UserRecords';

export interface DeviceLocationSliceState {
  rawData: UserLocation | null;
  /** Unix seconds of the last lookup. */
  lastFetchFromAPI: number;
}

export const deviceLocationInitialState: DeviceLocationSliceState = {
  rawData: null,
  lastFetchFromAPI: 0,
};

export const deviceLocationSlice = createSlice({
  name: 'deviceLocation',
  initialState: deviceLocationInitialState,
  reducers: {
    setDeviceLocationRawData: (state, action: PayloadAction<UserLocation>) => ({
      ...state,
      rawData: action.payload,
    }),
    setLastFetchFromAPI: (state, action: PayloadAction<number>) => ({
      ...state,
      lastFetchFromAPI: action.payload,
    }),
  },
});

export const deviceLocationActions = deviceLocationSlice.actions;
