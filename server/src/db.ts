import { randomBytes } from 'node:crypto';
import * as catalogs from '../seed/catalogs';
import { seedRewardCodes } from '../seed/rewardCodes';
import { seedUsers, type SeedUserRecord } from '../seed/users';
import { createSocialState, type SocialState } from './services/socialState';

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
  identityTokens = new Map<string, TestIdentity>();
  /** Browser-based Google sign-in sessions. */
  googleSessions = new Map<string, GoogleAuthSession>();

  private tokens = new Map<string, number>();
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
    this.tokens.set(token, userId);
    return token;
  }

  userByToken(token: string): SeedUser | null {
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.userById(id) ?? null);
  }

  revokeTokensOf(userId: number): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }

  userById(id: number): SeedUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** A login names an account by e-mail or by profile name, case ignored. */
  userByLogin(login: string): SeedUser | undefined {
    const wanted = login.toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted || u.username.toLowerCase() === wanted);
  }
}
