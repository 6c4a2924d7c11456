/*
 * Holds the gamer's points summary, null until the first setMyPoint and null again after a purge.
 * A logout triggers that purge, so readers of selectMyPoint must be ready for null even after a
 * summary has arrived.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PointsSummary } from '../../../services/user/UserRecords';

export interface PointSummarySliceState {
  myPointSummary: PointsSummary | null;
}

export const pointSummaryInitialState: PointSummarySliceState = { myPointSummary: null };

export const pointSummarySlice = createSlice({
  name: 'pointSummary',
  initialState: pointSummaryInitialState,
  reducers: {
    setMyPoint: (state, action: PayloadAction<PointsSummary>) => ({
      ...state,
      myPointSummary: action.payload,
    }),
    purge: () => pointSummaryInitialState,
  },
});

export const pointSummaryActions = pointSummarySlice.actions;

export const selectMyPoint = (state: {
  pointSummary: PointSummarySliceState;
}): PointsSummary | null => state.pointSummary.myPointSummary;
