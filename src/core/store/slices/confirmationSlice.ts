import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { i18n } from '../../i18n';

export interface ConfirmationSliceState {
  /** Spelled so: persisted states carry this name. */
  isVisble: boolean;
  titleText: string;
  primaryBtnText: string;
  /** Route opened when the confirmation is dismissed. */
  toNavigate?: string;
}

// The button text follows the language in force at start; a restored slice brings its own.
export const confirmationInitialState: ConfirmationSliceState = {
  isVisble: false,
  titleText: '',
  primaryBtnText: i18n.t('CommonMessage.ok'),
};

export const confirmationSlice = createSlice({
  name: 'confirmation',
  initialState: confirmationInitialState,
  reducers: {
    showConfirmation: (_state, action: PayloadAction<ConfirmationSliceState>) => ({
      ...action.payload,
    }),
    closeConfirmation: () => confirmationInitialState,
  },
});

export const confirmationActions = confirmationSlice.actions;

export const selectConfirmation = (state: {
  confirmation: ConfirmationSliceState;
}): ConfirmationSliceState => state.confirmation;
