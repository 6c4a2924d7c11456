import type { FriendshipState } from '../friends/FriendsRecords';
import type { UserCompliment } from '../gamification/GamificationRecords';
import type { LibraryGame } from '../library/LibraryRecords';

export interface PortraitItem {
  id: number;
  url: string;
}

/** What the gamer owns. */
export interface UserInventory {
  coins: number;
  /** Teleport tickets. */
  fastpasses: number;
  spotlights: number;
  portraits: PortraitItem[];
}

/** The gamer's level progress; `nextLevel` may be missing or lack `points` at the top of the ladder. */
export interface PointsSummary {
  level: { key: string; title: string };
  currentPoints: number;
  nextLevel?: { key: string; title: string; points?: number };
}

export interface AccountLinks {
  google: boolean;
  apple: boolean;
}

/** The signed-in gamer, as the full-profile answer gives it and the user slice keeps it. */
export interface UserProfile {
  id: number;
  email: string;
  /** Contains "noname" until the gamer has chosen a profile name. */
  username: string;
  name: string | null;
  about: string;
  /** Day/month/year as the profile sends it back. */
  birthday: string | null;
  /** "female", "male", "other" or "notToSay" (or their initials). */
  gender: string | null;
  country: string;
  discord: string;
  streamUrl?: string;
  appLang: string;
  /** Ids of the languages the gamer speaks. */
  languages: number[];
  portrait: string;
  verified: boolean;
  accountLinked: AccountLinks;
  library: LibraryGame[];
  inventory: UserInventory;
  gamificationPointSummary?: PointsSummary;
  authToken: string;
  /** The in-game ID typed for the catch-all game; kept on the profile, not in the library. */
  otherGameGameUserName?: string;
  allowedToCreateParty: boolean | null;
  hasAcceptedGDPR: boolean | null;
  hasValidatedEmail: boolean | null;
}

/** Another gamer's public profile. It has no `inventory`, which is how screens tell it from the own one. */
export interface OtherUserProfile {
  id: number;
  username: string;
  name: string | null;
  portrait: string;
  verified: boolean;
  about: string;
  discord: string;
  streamUrl?: string;
  languages: number[];
  library: LibraryGame[];
  gamificationPointSummary: PointsSummary;
  compliments: UserCompliment[];
  friendshipStatus: FriendshipState;
}

/** Where the device's network address is, as the sign-in service reports it. */
export interface UserLocation {
  continent: string;
  country: string;
  countryCode: string;
  region: string;
  regionCode: string;
  city: string;
  latitude: number;
  longitude: number;
  language: string;
  isEU: boolean;
}

export interface ProfileFieldsCanUpdate {
  canUpdateName: boolean;
  canUpdateNameErrorMsg: string;
}
