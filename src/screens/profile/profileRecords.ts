import type { UserCompliment } from '../../services/gamification/GamificationRecords';
import type { UserInventory, UserProfile } from '../../services/user/UserRecords';

/** What a profile page shows of a gamer; only the own profile carries `inventory`. */
export type ShownProfile = Pick<
  UserProfile,
  'portrait' | 'username' | 'verified' | 'about' | 'discord' | 'streamUrl'
> & { inventory?: UserInventory };

/** A compliment tag: the title followed by the count in parentheses. */
export function complimentLabel(compliment: UserCompliment): string {
  return `${compliment.title} (${compliment.quantity})`;
}

/** Point counts carry this unit. */
export const POINTS_UNIT = ' op';

/** Collapsed grids show this many entries. */
export const COLLAPSED_GRID_ENTRIES = 4;
