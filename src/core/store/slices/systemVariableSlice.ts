/*
 * Holds the system variables as a list with its sync stamp. The initial state is built once, when
 * the module loads, and a purge returns to it: an empty list, version 0 and the start language.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SystemVariable } from '../../../services/systemVariable/SystemVariableRecords';
import type { CatalogSliceState } from './catalogTypes';
import { emptyCatalogSync } from './startLanguage';

export type SystemVariableSliceState = CatalogSliceState<SystemVariable>;

export const systemVariableInitialState: SystemVariableSliceState = {
  sync: emptyCatalogSync(),
  list: [],
};

export const systemVariableSlice = createSlice({
  name: 'systemVariable',
  initialState: systemVariableInitialState,
  reducers: {
    sync: (_state, action: PayloadAction<SystemVariableSliceState>) => ({ ...action.payload }),
    purge: () => systemVariableInitialState,
  },
});

export const systemVariableActions = systemVariableSlice.actions;
