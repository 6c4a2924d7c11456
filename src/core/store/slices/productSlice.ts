/*
 * Holds the store's product groups with their sync stamp and a loading flag. The flag starts as
 * true and turns false when a sync payload says so; no other action of the slice changes it
 * afterwards.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoreProductGroup } from '../../../services/store/StoreRecords';
import type { LoadableCatalogSliceState } from './catalogTypes';
import { emptyCatalogSync } from './startLanguage';

export type ProductSliceState = LoadableCatalogSliceState<StoreProductGroup>;

export const productInitialState: ProductSliceState = {
  sync: emptyCatalogSync(),
  list: [],
  isLoading: true,
};

/** Never purged: the store catalog survives a logout. */
export const productSlice = createSlice({
  name: 'product',
  initialState: productInitialState,
  reducers: {
    sync: (_state, action: PayloadAction<ProductSliceState>) => ({ ...action.payload }),
  },
});

export const productActions = productSlice.actions;
