import type { AppLanguage } from '../../core/i18n';
import type { Game } from '../../services/game/GameRecords';
import type { UserPartyFilter } from '../../services/party/PartyRecords';
import type { PartyGoal } from '../../services/partyGoal/PartyGoalRecords';
import type { GamePlatform } from '../../services/platform/PlatformRecords';

export interface PartiesFilterForm {
  platforms: GamePlatform[];
  games: Game[];
  partyGoals: PartyGoal[];
  languages: AppLanguage[];
  pushNewParties: boolean;
}

/** Adds the entry, or takes it out when an entry with its id is already there. */
export function toggleById<T extends { id: number }>(list: readonly T[], entry: T): T[] {
  return list.some((item) => item.id === entry.id)
    ? list.filter((item) => item.id !== entry.id)
    : [...list, entry];
}

export const hasSelection = (form: PartiesFilterForm): boolean =>
  form.platforms.length > 0 ||
  form.games.length > 0 ||
  form.partyGoals.length > 0 ||
  form.languages.length > 0;

/** Something is selected, or at least the new-party notifications are asked for. */
export const canApplyFilter = (form: PartiesFilterForm): boolean =>
  hasSelection(form) || form.pushNewParties;

/** What Apply stores: every list, empty ones included, under the id the application writes. */
export const filterToApply = (form: PartiesFilterForm): UserPartyFilter => ({
  id: 1,
  games: form.games,
  languages: form.languages,
  partyGoals: form.partyGoals,
  platforms: form.platforms,
  pushNewParties: form.pushNewParties,
});

/** Clear has nothing to send only when neither the form nor the stored filter holds anything. */
export const clearNeedsSaving = (form: PartiesFilterForm, storedHadContent: boolean): boolean =>
  canApplyFilter(form) || storedHadContent;
