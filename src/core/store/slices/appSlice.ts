/*
 * Holds the route name of the focused screen, empty until the first setScreenName. The payload
 * becomes the whole slice, so it has to carry every field.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AppSliceState {
  /** Route name of the focused screen. */
  currentScreen: string;
}

export const appInitialState: AppSliceState = { currentScreen: '' };

export const appSlice = createSlice({
  name: 'app',
  initialState: appInitialState,
  reducers: {
    setScreenName: (_state, action: PayloadAction<AppSliceState>) => ({ ...action.payload }),
  },
});

export const appActions = appSlice.actions;

export const selectScreenName = (state: { app: AppSliceState }): string => state.app.currentScreen;
