import { keepFitting, requireShape, type ApiResponse, type FieldRule } from '../../core/http';
import type { AppLanguage } from '../../core/i18n';
import type { CatalogSync } from '../../core/store/slices/catalogTypes';
import { convertToUnixEpoch } from '../../core/utils/dateHelpers';
import type { SyncDelta } from './GameRecords';

type Identified = { id: number | string };

/** The elements whose id is not among the ids, in their order. */
function remove<T extends Identified>(list: T[], ids: (number | string)[]): T[] {
  return list.filter((element) => !ids.includes(element.id));
}

/**
 * Replaces elements in place by the incoming records with the same id; records with a new id
 * go to the end in the order received.
 */
function mergeUpdateInsert<T extends Identified>(list: T[], items: T[]): T[] {
  if (items.length === 0) return list;
  if (list.length === 0) return items;
  const merged = [...list];
  const added: T[] = [];
  for (const item of items) {
    const index = merged.findIndex((element) => element.id === item.id);
    if (index >= 0) merged[index] = item;
    else added.push(item);
  }
  return [...merged, ...added];
}

/** The list after a sync delta: removals first, then the merge, or the rows whole when nothing is left. */
function applyDelta<T extends Identified>(
  list: T[],
  delta: Pick<SyncDelta<T>, 'toSync' | 'toDelete'>,
): T[] {
  const kept = delta.toDelete === null ? list : remove(list, delta.toDelete);
  if (delta.toSync === null) return kept;
  return kept.length === 0 ? delta.toSync : mergeUpdateInsert(kept, delta.toSync);
}

/** Due when never synchronised or when the last sync is older than the given hours. */
function isDue(sync: CatalogSync, hours: number, now = new Date()): boolean {
  const threshold = convertToUnixEpoch(new Date(now.getTime() - hours * 3_600_000));
  return sync.version === 0 || sync.lastSyncAt < threshold;
}

interface SyncWire<W> {
  version: number;
  toSync: W[] | null;
  toDelete: (number | string)[] | null;
}

/**
 * Maps a delta answer; a member that is missing or not a list counts as none. The version is
 * echoed in the next request, so an answer without one fails; rows without what `row` demands
 * are left out, and so are deletions that name no id.
 */
function mapSyncAnswer<W, T>(
  body: ApiResponse,
  language: AppLanguage,
  mapRow: (row: W) => T,
  row: FieldRule = 'record',
): SyncDelta<T> {
  const data = requireShape<SyncWire<W>>(body.data, { version: 'number' });
  return {
    sync: { version: data.version, lastSyncAt: convertToUnixEpoch(new Date()), language },
    toSync: Array.isArray(data.toSync) ? keepFitting<W>(data.toSync, row).map(mapRow) : null,
    toDelete: Array.isArray(data.toDelete) ? keepFitting(data.toDelete, 'id') : null,
  };
}

/** Name order with the platform's locale-aware comparison, on a copy. */
function sortByName<T extends { name: string }>(list: T[]): T[] {
  return [...list].sort((a, b) => a.name.localeCompare(b.name));
}

export const GameServicesHelper = {
  remove,
  mergeUpdateInsert,
  applyDelta,
  isDue,
  mapSyncAnswer,
  sortByName,
};
