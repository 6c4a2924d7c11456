import type { ServiceModule } from '../types';
import auth from './auth';
import banners from './banners';
import catalogSync, { partyGoalSync } from './catalogSync';
import chat from './chat';
import chatPages from './chatPages';
import friends from './friends';
import gamification from './gamification';
import itemStore from './itemStore';
import libraryGames, { libraryByUser } from './libraryGames';
import location from './location';
import monolitoLogs, { storeProductClickLog } from './monolitoLogs';
import notifications from './notifications';
import otherGameName from './otherGameName';
import parties from './parties';
import profile from './profile';
import quickMatch from './quickMatch';
import reviews, { complimentTexts } from './reviews';
import systemVariables from './systemVariables';
import userHistory from './userHistory';

/**
 * The fourteen services, each under its own path prefix. A service key can be served by
 * several domain modules (e.g. the library service holds both the library and the catalog sync).
 */
export const SERVICE_MODULES: Record<string, ServiceModule[]> = {
  monolito: [monolitoLogs, libraryByUser],
  chat: [chat, chatPages],
  notification: [notifications],
  auth: [auth, location],
  library: [catalogSync, otherGameName, libraryGames],
  profile: [profile],
  content: [systemVariables, storeProductClickLog, banners],
  userHistory: [userHistory],
  quickmatch: [quickMatch],
  party: [partyGoalSync, parties],
  store: [itemStore],
  friends: [friends],
  userReview: [gamification, reviews],
  settings: [complimentTexts],
};
