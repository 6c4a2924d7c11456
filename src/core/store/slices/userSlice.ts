/*
 * Holds the gamer's profile and its edits. setUser swaps the whole profile, while the smaller
 * edits spread the previous state and replace one field, so the token and everything else stay in
 * place. A profile may arrive without a library, which the library edits treat as an empty one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LibraryGame } from '../../../services/library/LibraryRecords';
import type { UserProfile } from '../../../services/user/UserRecords';
import { userInitialState } from './userState';

export { selectUser, selectUserToken, userInitialState } from './userState';

/** What a library edit sends; callers also pass the row `id`, which is not used. */
export interface LibraryItemUpdate {
  id?: number;
  gameId: number;
  gameUserName: string | null;
  platformIds?: number[];
}

export const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    // Nothing of the previous profile survives a setUser.
    setUser: (_state, action: PayloadAction<UserProfile>) => ({ ...action.payload }),
    setUserPortrait: (state, action: PayloadAction<string>) => ({
      ...state,
      portrait: action.payload,
    }),
    setUserDiscord: (state, action: PayloadAction<string>) => ({
      ...state,
      discord: action.payload,
    }),
    addNewItemToLibrary: (state, action: PayloadAction<LibraryGame>) => ({
      ...state,
      library: [...(state.library ?? []), action.payload],
    }),
    removeItemFromLibrary: (state, action: PayloadAction<LibraryGame[]>) => ({
      ...state,
      library: action.payload,
    }),
    // Finds the row by gameId and changes the first match only. With rows 1 and 2 both for game
    // 10, an update for game 10 carrying id 2 still changes row 1.
    updateItemFromLibrary: (state, action: PayloadAction<LibraryItemUpdate>) => {
      const library = state.library ?? [];
      const index = library.findIndex((item) => item.gameId === action.payload.gameId);
      // Returning the received state keeps its reference, so subscribers see no change.
      if (index < 0) return state;
      const next = [...library];
      next[index] = {
        ...library[index]!,
        gameUserName: action.payload.gameUserName,
        platformIds: action.payload.platformIds,
      };
      return { ...state, library: next };
    },
    // The first-use flags are removed by the logout middleware, keeping this reducer pure.
    purge: () => userInitialState,
  },
});

export const userActions = userSlice.actions;
