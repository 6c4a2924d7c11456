/*
 * Keeps the list of game platforms with the stamp telling which catalog version and language it
 * came from. Both travel in one sync payload, so a new list does not end up beside an old stamp.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GamePlatform } from '../../../services/platform/PlatformRecords';
import type { CatalogSliceState } from './catalogTypes';
import { emptyCatalogSync } from './startLanguage';

export type PlatformSliceState = CatalogSliceState<GamePlatform>;

export const platformInitialState: PlatformSliceState = { sync: emptyCatalogSync(), list: [] };

export const platformSlice = createSlice({
  name: 'platform',
  initialState: platformInitialState,
  reducers: {
    sync: (_state, action: PayloadAction<PlatformSliceState>) => ({ ...action.payload }),
    purge: () => platformInitialState,
  },
});

export const platformActions = platformSlice.actions;

export const selectPlatforms = (state: { platform: PlatformSliceState }): GamePlatform[] =>
  state.platform.list;
