/*
 * Holds the game catalog with the stamp of its last sync. A sync replaces both at once, so the
 * payload must carry the full list rather than just the changed rows; a purge returns the shared
 * initial object.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Game } from '../../../services/game/GameRecords';
import type { CatalogSliceState } from './catalogTypes';
import { emptyCatalogSync } from './startLanguage';

export type GameSliceState = CatalogSliceState<Game>;

export const gameInitialState: GameSliceState = { sync: emptyCatalogSync(), list: [] };

export const gameSlice = createSlice({
  name: 'game',
  initialState: gameInitialState,
  reducers: {
    sync: (_state, action: PayloadAction<GameSliceState>) => ({ ...action.payload }),
    purge: () => gameInitialState,
  },
});

export const gameActions = gameSlice.actions;

export const selectGames = (state: { game: GameSliceState }): Game[] => state.game.list;
