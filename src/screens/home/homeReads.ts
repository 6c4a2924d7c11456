import { getAppState } from '../../core/store/storeAccess';
import { BannerServices } from '../../services/banner/BannerServices';
import { GameServices } from '../../services/game/GameServices';
import { PartyServices } from '../../services/party/PartyServices';

/** The reads the home makes when it mounts (the featured parties: at its first focus). */
const READS = {
  banners: () => BannerServices.selectBannersByTypeId([1, 2]),
  popup: () => BannerServices.selectHomeLargeBanners(),
  games: () => GameServices.selectAllOrderByUserSettings(),
  featured: () => PartyServices.selectPartiesFeatured(),
};

export type HomeRead = keyof typeof READS;
type Answer<K extends HomeRead> = Awaited<ReturnType<(typeof READS)[K]>>;

interface Ahead<T> {
  promise: Promise<T>;
  /** Set once the answer is in, so a mount can draw it in its first render. */
  settled?: { value: T };
  token: string;
  at: number;
}

// A home that mounts later than this (the start was held up) asks again rather than draw old answers.
const AHEAD_MS = 10_000;

const ahead = new Map<HomeRead, Ahead<unknown>>();
let homesMounted = 0;

const currentToken = (): string => getAppState().user.authToken;

/**
 * Sends the home's reads now, ahead of its mount, when the start is about to open it: the answers
 * are then in by the time it draws. Each is handed to the home once; a home already mounted reads
 * for itself, so nothing is asked twice.
 */
export function startHomeReads(): void {
  if (homesMounted > 0) return;
  const token = currentToken();
  const at = Date.now();
  for (const kind of Object.keys(READS) as HomeRead[]) {
    const entry: Ahead<unknown> = { promise: Promise.resolve(), token, at };
    entry.promise = READS[kind]().then((value: unknown) => {
      entry.settled = { value };
      return value;
    });
    // A failure is the home's to handle when it takes the read; none is left unobserved meanwhile.
    entry.promise.catch(() => undefined);
    ahead.set(kind, entry);
  }
}

function freshAhead(kind: HomeRead): Ahead<unknown> | undefined {
  const entry = ahead.get(kind);
  if (!entry) return undefined;
  if (entry.token === currentToken() && Date.now() - entry.at < AHEAD_MS) return entry;
  ahead.delete(kind);
  return undefined;
}

/** The answer of a read sent ahead that is in already, without taking it (for a first render). */
export function answeredAhead<K extends HomeRead>(kind: K): { value: Answer<K> } | undefined {
  return freshAhead(kind)?.settled as { value: Answer<K> } | undefined;
}

/** The home's read: the one sent ahead the first time, else a new one. */
export function readForHome<K extends HomeRead>(kind: K): Promise<Answer<K>> {
  const entry = freshAhead(kind);
  ahead.delete(kind);
  return (entry?.promise ?? READS[kind]()) as Promise<Answer<K>>;
}

/** Counts the mounted homes; returns the matching unmount step. */
export function noteHomeMounted(): () => void {
  homesMounted += 1;
  return () => {
    homesMounted -= 1;
  };
}

/** Drops what was read ahead (tests). */
export function clearHomeReads(): void {
  ahead.clear();
}
