import type { ServiceModule } from '../types';
import auth from './auth';
import profile from './profile';

/**
 * The fourteen services, each under its own path prefix. A service key can be served by
 * several domain modules (e.g. the library service holds both the library and the catalog sync).
 */
export const SERVICE_MODULES: Record<string, ServiceModule[]> = {
  monolito: [],
  chat: [],
  notification: [],
  auth: [auth],
  library: [],
  profile: [profile],
  content: [],
  userHistory: [],
  quickmatch: [],
  party: [],
  store: [],
  friends: [],
  userReview: [],
  settings: [],
};
