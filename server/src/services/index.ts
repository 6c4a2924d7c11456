import type { ServiceModule } from '../types';
import auth from './auth';
import catalogSync, { partyGoalSync } from './catalogSync';
import gamification from './gamification';
import itemStore from './itemStore';
import location from './location';
import monolitoLogs, { storeProductClickLog } from './monolitoLogs';
import notifications from './notifications';
import otherGameName from './otherGameName';
import profile from './profile';
import systemVariables from './systemVariables';

/**
 * The fourteen services, each under its own path prefix. A service key can be served by
 * several domain modules (e.g. the library service holds both the library and the catalog sync).
 */
export const SERVICE_MODULES: Record<string, ServiceModule[]> = {
  monolito: [monolitoLogs],
  chat: [],
  notification: [notifications],
  auth: [auth, location],
  library: [catalogSync, otherGameName],
  profile: [profile],
  content: [systemVariables, storeProductClickLog],
  userHistory: [],
  quickmatch: [],
  party: [partyGoalSync],
  store: [itemStore],
  friends: [],
  userReview: [gamification],
  settings: [],
};
