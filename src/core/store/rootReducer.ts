/*
 * Joins the slice reducers into one state object and derives the type of that object from the
 * result. When no slice reducer returns a new object, combineReducers hands back the previous
 * state itself, so subscribers can compare by reference.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { appSlice } from './slices/appSlice';
import { confirmationSlice } from './slices/confirmationSlice';
import { deviceLocationSlice } from './slices/deviceLocationSlice';
import { gameSlice } from './slices/gameSlice';
import { levelSlice } from './slices/levelSlice';
import { partyGoalSlice } from './slices/partyGoalSlice';
import { platformSlice } from './slices/platformSlice';
import { pointSummarySlice } from './slices/pointSummarySlice';
import { productSlice } from './slices/productSlice';
import { quickMatchSlice } from './slices/quickMatchSlice';
import { systemVariableSlice } from './slices/systemVariableSlice';
import { userSlice } from './slices/userSlice';

/**
 * The keys are both the paths that selectors read, such as state.user, and the names under which
 * redux-persist stores the slices, so a renamed key no longer finds its stored value.
 */
export const rootReducer = combineReducers({
  app: appSlice.reducer,
  user: userSlice.reducer,
  deviceLocation: deviceLocationSlice.reducer,
  game: gameSlice.reducer,
  platform: platformSlice.reducer,
  partyGoal: partyGoalSlice.reducer,
  systemVariable: systemVariableSlice.reducer,
  confirmation: confirmationSlice.reducer,
  pointSummary: pointSummarySlice.reducer,
  product: productSlice.reducer,
  level: levelSlice.reducer,
  quickMatch: quickMatchSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;
