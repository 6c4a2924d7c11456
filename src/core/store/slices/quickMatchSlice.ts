/*
 * Holds the current quick match and the time it was set. A set replaces both fields, so the sender
 * supplies the time as well, which keeps the reducer free of clock readings. A purge, also run by
 * a logout, empties both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { QuickMatchInfo } from '../../../services/quickmatch/QuickMatchRecords';

export interface QuickMatchSliceState {
  match: QuickMatchInfo | null;
  /** ISO date and time of the last set (a text, so it survives persistence unchanged). */
  lastUpdateAt: string | null;
}

export const quickMatchInitialState: QuickMatchSliceState = { match: null, lastUpdateAt: null };

export const quickMatchSlice = createSlice({
  name: 'quickMatch',
  initialState: quickMatchInitialState,
  reducers: {
    set: (_state, action: PayloadAction<QuickMatchSliceState>) => ({ ...action.payload }),
    purge: () => quickMatchInitialState,
  },
});

export const quickMatchActions = quickMatchSlice.actions;

export const selectMatch = (state: { quickMatch: QuickMatchSliceState }): QuickMatchInfo | null =>
  state.quickMatch.match;
