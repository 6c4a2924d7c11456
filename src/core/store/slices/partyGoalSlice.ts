/*
 * Holds the party goal catalog and its sync stamp, which a sync replaces together.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PartyGoal } from '../../../services/partyGoal/PartyGoalRecords';
import type { CatalogSliceState } from './catalogTypes';
import { emptyCatalogSync } from './startLanguage';

export type PartyGoalSliceState = CatalogSliceState<PartyGoal>;

export const partyGoalInitialState: PartyGoalSliceState = { sync: emptyCatalogSync(), list: [] };

export const partyGoalSlice = createSlice({
  name: 'partyGoal',
  initialState: partyGoalInitialState,
  reducers: {
    sync: (_state, action: PayloadAction<PartyGoalSliceState>) => ({ ...action.payload }),
    // Hands back the very same initial object, so purging a slice that is still untouched counts
    // as no change for reference comparisons.
    purge: () => partyGoalInitialState,
  },
});

export const partyGoalActions = partyGoalSlice.actions;

export const selectPartyGoals = (state: { partyGoal: PartyGoalSliceState }): PartyGoal[] =>
  state.partyGoal.list;
