export type { PointsSummary } from '../user/UserRecords';

/** One step of the level ladder; rows carry further server members, kept untouched. */
export interface GamificationLevel {
  id: string;
  /** Selects the badge drawing; "locker" for the closing entry. */
  key: string;
  title: string;
  /** Points needed to reach the level; null for the locker. */
  points: number | null;
  type: string;
  [member: string]: unknown;
}

export interface PointsBreakdownEntry {
  key: string;
  title: string;
  points: number;
}

export interface PointsBreakdown {
  positive: PointsBreakdownEntry[];
  negative: PointsBreakdownEntry[];
  /** The full scale of the bars. */
  maxvalue: number;
}

/** How many times a gamer received one compliment. */
export interface UserCompliment {
  title: string;
  quantity: number;
}
