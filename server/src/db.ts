import { randomBytes } from 'node:crypto';
import * as catalogs from '../seed/catalogs';
import { seedUsers, type SeedUserRecord } from '../seed/users';

export type SeedUser = SeedUserRecord;

function clone<T>(value: T): T {
  return structuredClone(value);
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

  private tokens = new Map<string, number>();
  private nextIds = new Map<string, number>();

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
