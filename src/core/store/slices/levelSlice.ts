/*
 * Holds the level catalog, its sync stamp and a loading flag that starts as true. The flag changes
 * with a whole sync payload, so the sender must set it to false; a purge turns it on again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GamificationLevel } from '../../../services/gamification/GamificationRecords';
import type { LoadableCatalogSliceState } from './catalogTypes';
import { emptyCatalogSync } from './startLanguage';

export type LevelSliceState = LoadableCatalogSliceState<GamificationLevel>;

export const levelInitialState: LevelSliceState = {
  sync: emptyCatalogSync(),
  list: [],
  isLoading: true,
};

export const levelSlice = createSlice({
  name: 'level',
  initialState: levelInitialState,
  reducers: {
    sync: (_state, action: PayloadAction<LevelSliceState>) => ({ ...action.payload }),
    purge: () => levelInitialState,
  },
});

export const levelActions = levelSlice.actions;
