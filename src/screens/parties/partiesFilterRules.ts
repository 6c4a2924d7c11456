import type { UserPartyFilter } from '../../services/party/PartyRecords';

export type FilterPillKind =
  'games' | 'platforms' | 'goals' | 'languages' | 'pushNewParties' | 'all';

const LISTS = {
  games: 'games',
  platforms: 'platforms',
  goals: 'partyGoals',
  languages: 'languages',
} as const;

/** True when any of the four lists is present (an empty list counts). */
export function hasFilterLists(filter: UserPartyFilter | null | undefined): boolean {
  return (
    !!filter &&
    [filter.games, filter.platforms, filter.partyGoals, filter.languages].some(
      (l) => l !== null && l !== undefined,
    )
  );
}

/** The stored filter has an id of its own (the notification pill needs one). */
export const hasStoredId = (filter: UserPartyFilter): boolean =>
  filter.id !== null && filter.id !== undefined && filter.id !== 0;

/** Whether the bar shows its row of pills rather than "no filter applied". */
export function showsFilterPills(
  filter: UserPartyFilter | null | undefined,
): filter is UserPartyFilter {
  if (!filter) return false;
  return hasFilterLists(filter) || (filter.pushNewParties && hasStoredId(filter));
}

/**
 * The filter without one pill: an entry dropped from its list (a list stays present, even
 * empty), the notification flag flipped, or, for "all", every list absent and notifications off.
 */
export function removeFilterPill(
  kind: FilterPillKind,
  filter: UserPartyFilter,
  id?: number,
): UserPartyFilter {
  if (kind === 'all') {
    return {
      ...filter,
      games: null,
      platforms: null,
      partyGoals: null,
      languages: null,
      pushNewParties: false,
    };
  }
  if (kind === 'pushNewParties') return { ...filter, pushNewParties: !filter.pushNewParties };
  const key = LISTS[kind];
  const list = filter[key] as { id: number }[] | null;
  if (!list) return { ...filter };
  return { ...filter, [key]: list.filter((entry) => entry.id !== id) };
}
