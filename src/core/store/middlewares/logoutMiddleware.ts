import type { Middleware } from '@reduxjs/toolkit';
import { FLUSH } from 'redux-persist';

import { endSearchOnLeave } from '../../../services/quickmatch/searchLeftRunning';
import { removeDefaultHeader } from '../../http/httpClient';
import { GlobalPartyComplimentsModal, GlobalQmComplimentsModal } from '../../realtime/reviewHosts';
import AsyncStorageServices from '../../storage/AsyncStorageServices';
import { FIRST_USE_FLAGS, StorageKeys } from '../../storage/StorageKeys';
import { gameActions } from '../slices/gameSlice';
import { levelActions } from '../slices/levelSlice';
import { partyGoalActions } from '../slices/partyGoalSlice';
import { platformActions } from '../slices/platformSlice';
import { pointSummaryActions } from '../slices/pointSummarySlice';
import { quickMatchActions, type QuickMatchSliceState } from '../slices/quickMatchSlice';
import { systemVariableActions } from '../slices/systemVariableSlice';
import { userActions } from '../slices/userSlice';

/** The slices a logout clears before the user slice itself, in this order. */
const PURGED_WITH_USER = [
  systemVariableActions.purge,
  partyGoalActions.purge,
  platformActions.purge,
  gameActions.purge,
  levelActions.purge,
  pointSummaryActions.purge,
  quickMatchActions.purge,
];

/**
 * Runs the logout sequence on "user/purge": ends a Quick Match search still running for the
 * gamer, as leaving its view does (the request takes the bearer header along as it leaves),
 * drops the header, purges the signed-in data, stores the result at once and forgets the
 * per-account storage keys. The store and level catalogs are kept. A review panel open (or
 * waiting for its host to mount) belongs to the gamer leaving, so it is taken down.
 */
export const logoutMiddleware: Middleware = (api) => (next) => (action) => {
  if (!userActions.purge.match(action)) return next(action);

  endSearchOnLeave((api.getState() as { quickMatch: QuickMatchSliceState }).quickMatch.match);
  removeDefaultHeader('Authorization');
  GlobalQmComplimentsModal.hide();
  GlobalPartyComplimentsModal.hide();
  for (const purge of PURGED_WITH_USER) api.dispatch(purge());
  void AsyncStorageServices.multiRemove([StorageKeys.GDPR, StorageKeys.ONBOARDING_AVATAR]);
  const result = next(action);
  // Persisted writes are spread out in time; the signed-out state must be stored before the
  // signed-out screens show, or a reload right away would sign the gamer back in.
  api.dispatch({ type: FLUSH, result: () => undefined });
  void AsyncStorageServices.multiRemove([...FIRST_USE_FLAGS]);
  return result;
};
