import { randomBytes } from 'node:crypto';
import * as catalogs from '../seed/catalogs';
import { seedRewardCodes } from '../seed/rewardCodes';
import { seedUsers, type SeedUserRecord } from '../seed/users';
import { ExpiringMap } from './expiringMap';
import { KitIdentities } from './services/signInKit';
import { createSocialState, type SocialState } from './services/socialState';

const SESSION_TTL_MS = 30 * 24 * 3600 * 1000;
const SESSIONS_PER_USER = 100;
const GOOGLE_SESSION_TTL_MS = 10 * 60 * 1000;
const KIT_RECORDS_MAX = 1000;

export type SeedUser = SeedUserRecord;

function clone<T>(value: T): T {
  return structuredClone(value);
}

export interface IpLocation {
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

export const DEFAULT_IP_LOCATION: IpLocation = {
  continent: 'South America',
  country: 'Brazil',
  countryCode: 'BR',
  region: 'São Paulo',
  regionCode: 'SP',
  city: 'São Paulo',
  latitude: -23.5475,
  longitude: -46.63611,
  language: 'pt',
  isEU: false,
};

export interface TestIdentity {
  provider: 'google' | 'apple';
  subject: string;
  email: string;
  givenName: string | null;
  expiresAt: number;
}

export interface GoogleAuthSession {
  id: string;
  status: number;
  bearer?: string;
}

/** The stand-in's in-memory data: a fresh copy of the seed for every server instance. */
export class Db {
  users: SeedUser[] = clone(seedUsers);
  games = clone(catalogs.seedGames);
  platforms = clone(catalogs.seedPlatforms);
  partyGoals = clone(catalogs.seedPartyGoals);
  systemVariables = clone(catalogs.seedSystemVariables);
  levels = clone(catalogs.seedLevels);
  products = clone(catalogs.seedProducts);
  removedGames = clone(catalogs.removedGames);
  removedPlatforms = clone(catalogs.removedPlatforms);
  removedPartyGoals = clone(catalogs.removedPartyGoals);
  removedSystemVariables = clone(catalogs.removedSystemVariables);
  productGroups = clone(catalogs.seedProductGroups);
  badgePortraits = clone(catalogs.seedBadgePortraits);
  gameCards = clone(catalogs.seedGameCards);
  compliments = clone(catalogs.seedCompliments);
  rewardCodes = clone(seedRewardCodes);
  /** Codes each gamer has redeemed (user id to upper-cased codes). */
  redeemedCodes = new Map<number, Set<string>>();
  /** The location that the IP lookup answers; tests may move it (e.g. into the EU). */
  ipLocation: IpLocation = clone(DEFAULT_IP_LOCATION);
  /** Google and Apple identity tokens issued by the sign-in test kit. */
  identityTokens: Map<string, TestIdentity> = new ExpiringMap(
    GOOGLE_SESSION_TTL_MS,
    KIT_RECORDS_MAX,
  );
  /** The Google and Apple accounts of the sign-in test kit, each with the secret that enters it. */
  kitIdentities = new KitIdentities();
  /** Browser-based Google sign-in sessions; anyone may open one, so they lapse and are capped. */
  googleSessions: Map<string, GoogleAuthSession> = new ExpiringMap(
    GOOGLE_SESSION_TTL_MS,
    KIT_RECORDS_MAX,
  );

  /** Bearer tokens in the order they were issued, with the user and the expiry of each. */
  private tokens = new Map<string, { userId: number; expiresAt: number }>();
  private nextIds = new Map<string, number>();
  /** Parties, chats, friendships, matches and the gamers' history (after the id counters it uses). */
  social: SocialState = createSocialState(this);

  /** Ids for new rows of a kind, above every seeded one. */
  nextId(kind: string, floor = 100000): number {
    const next = (this.nextIds.get(kind) ?? floor) + 1;
    this.nextIds.set(kind, next);
    return next;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    const now = Date.now();
    // Each sign-in adds a token: lapsed ones go, and a gamer keeps only the newest few.
    const own: string[] = [];
    for (const [key, entry] of this.tokens) {
      if (entry.expiresAt <= now) this.tokens.delete(key);
      else if (entry.userId === userId) own.push(key);
    }
    for (const key of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER + 1))) {
      this.tokens.delete(key);
    }
    this.tokens.set(token, { userId, expiresAt: now + SESSION_TTL_MS });
    return token;
  }

  userByToken(token: string): SeedUser | null {
    const entry = this.tokens.get(token);
    if (!entry) return null;
    if (entry.expiresAt <= Date.now()) {
      this.tokens.delete(token);
      return null;
    }
    return this.userById(entry.userId) ?? null;
  }

  revokeTokensOf(userId: number): void {
    for (const [token, entry] of this.tokens)
      if (entry.userId === userId) this.tokens.delete(token);
  }

  userById(id: number): SeedUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** A login names an account by e-mail or by profile name, case ignored. */
  userByLogin(login: string): SeedUser | undefined {
    const wanted = login.toLowerCase();
    return this.users.find(
      (u) => u.email.toLowerCase() === wanted || u.username.toLowerCase() === wanted,
    );
  }
}
