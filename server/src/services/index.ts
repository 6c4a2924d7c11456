import type { ServiceModule } from '../types';
import auth from './auth';
import profile from './profile';

/** The fourteen services, each under its own path prefix. */
export const SERVICE_MODULES: Record<string, ServiceModule | null> = {
  monolito: null,
  chat: null,
  notification: null,
  auth,
  library: null,
  profile,
  content: null,
  userHistory: null,
  quickmatch: null,
  party: null,
  store: null,
  friends: null,
  userReview: null,
  settings: null,
};
