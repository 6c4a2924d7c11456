import type { UserProfile } from '../../../services/user/UserRecords';

// The signed-out profile and its selectors, apart from the slice: a page drawn before its store
// exists reads them without evaluating the toolkit.
/** Signed out: the empty token selects the signed-out screens. */
export const userInitialState: UserProfile = {
  about: '',
  allowedToCreateParty: true,
  appLang: '',
  authToken: '',
  birthday: null,
  country: '',
  discord: '',
  email: '',
  gender: null,
  id: 0,
  hasAcceptedGDPR: null,
  hasValidatedEmail: false,
  languages: [],
  library: [],
  name: null,
  portrait: '',
  username: '',
  inventory: { coins: 0, fastpasses: 0, spotlights: 0, portraits: [] },
  accountLinked: { google: false, apple: false },
  verified: false,
};

export const selectUser = (state: { user: UserProfile }): UserProfile => state.user;
export const selectUserToken = (state: { user: UserProfile }): string => state.user.authToken;
