/** The origin of a review. */
export enum ComplimentEnum {
  QuickMatch = 'quickmatch',
  Party = 'party',
  All = 'all',
}

/** One compliment a gamer can hand out; `id` is the server's key and is what is sent back. */
export interface ComplimentPill {
  id: string;
  title: string;
}

/** The compliments given to one gamer. */
export interface ComplimentSelection {
  userId: number;
  pillKeys: string[];
}
