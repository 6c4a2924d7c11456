import type { Db } from '../db';

/**
 * What play earns, by the breakdown entry it counts under. A gamer's points are the sum of the
 * entries, so the level, the bar and the breakdown move together.
 *
 * | Event                                                        | Who                                | Points | Entry               |
 * | ------------------------------------------------------------ | ---------------------------------- | ------ | ------------------- |
 * | takes a place in a party for the first time (not the line)   | that guest                         | 10     | partiesPlayed       |
 * | the first guest takes a place in a party                     | its host                           | 10     | partiesPlayed       |
 * | a party that has had a guest closes                          | the host and each guest still in   | 20     | partiesPlayed       |
 * | a Quick Match pairs two gamers                               | both                               | 20     | quickMatches        |
 * | a compliment received, from a party or a match review        | its recipient                      | 5      | complimentsReceived |
 */
export const POINTS = {
  partyJoined: 10,
  partyHosted: 10,
  partyFinished: 20,
  quickMatch: 20,
  compliment: 5,
} as const;

export type PointSource = 'partiesPlayed' | 'quickMatches' | 'complimentsReceived';

export function award(db: Db, userId: number, source: PointSource, points: number): void {
  const user = db.userById(userId);
  if (!user || points === 0) return;
  user.points += points;
  user.pointSources = {
    ...user.pointSources,
    [source]: (user.pointSources?.[source] ?? 0) + points,
  };
}
