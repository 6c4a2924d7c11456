import type { GamificationLevel } from '../../services/gamification/GamificationRecords';
import type { PointsSummary } from '../../services/user/UserRecords';

/** The level keys; every member's value is its name. There is no grey pilgrim. */
export enum EGamificationLevelKey {
  pilgrim = 'pilgrim',
  adventurer = 'adventurer',
  adventurerBw = 'adventurerBw',
  champion = 'champion',
  championBw = 'championBw',
  conqueror = 'conqueror',
  conquerorBw = 'conquerorBw',
  maxmight = 'maxmight',
  maxmightBw = 'maxmightBw',
  outsider = 'outsider',
  outsiderBw = 'outsiderBw',
  overlord = 'overlord',
  overlordBw = 'overlordBw',
  rookie = 'rookie',
  rookieBw = 'rookieBw',
  runner = 'runner',
  runnerBw = 'runnerBw',
  titan = 'titan',
  titanBw = 'titanBw',
  locker = 'locker',
}

export const levelKeyOf = (key: string | undefined): EGamificationLevelKey | undefined =>
  key !== undefined && (Object.values(EGamificationLevelKey) as string[]).includes(key)
    ? (key as EGamificationLevelKey)
    : undefined;

export type LevelPathGroup = 'first' | 'second' | 'third' | 'forth';

const GROUPS: Partial<Record<EGamificationLevelKey, LevelPathGroup>> = {
  pilgrim: 'first',
  conqueror: 'first',
  overlord: 'first',
  maxmight: 'first',
  titan: 'first',
  outsider: 'second',
  rookie: 'second',
  runner: 'third',
  adventurer: 'third',
  champion: 'third',
  locker: 'forth',
};

/** The colour group of the segment under a level; none for keys outside the four groups. */
export const levelPathGroup = (
  key: EGamificationLevelKey | undefined,
): LevelPathGroup | undefined => (key === undefined ? undefined : GROUPS[key]);

/** How far the gamer is towards the next level; not limited to 1. */
export function levelProgress(summary: PointsSummary | null | undefined): number {
  const current = summary?.currentPoints;
  const next = summary?.nextLevel?.points;
  if (!current || !next) return 0;
  return current / next;
}

const isMissing = (points: number | null | undefined): points is null | undefined =>
  points === null || points === undefined;

/**
 * Whether the level at `index` is unreached, and whether the segment under it is grey: it is
 * coloured exactly when the next level is reached.
 */
export function checkDisable(
  levels: readonly GamificationLevel[] | null | undefined,
  index: number,
  myPoint: number | null | undefined,
): { isDisabled: boolean; isDisabledPath: boolean } {
  if (myPoint === null || myPoint === undefined) return { isDisabled: true, isDisabledPath: true };
  const level = Array.isArray(levels) ? levels[index] : undefined;
  const isDisabled = isMissing(level?.points) || level.points > myPoint;
  const next = Array.isArray(levels) ? levels[index + 1] : undefined;
  const isDisabledPath =
    !Array.isArray(levels) ||
    levels.length === 0 ||
    next === undefined ||
    isMissing(next.points) ||
    next.points === 0 ||
    next.points > myPoint;
  return { isDisabled, isDisabledPath };
}
