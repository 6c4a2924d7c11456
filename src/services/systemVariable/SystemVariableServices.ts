import { getCurrentLanguage } from '../../core/i18n';
import { systemVariableActions } from '../../core/store/slices/systemVariableSlice';
import { dispatchToStore, getAppState } from '../../core/store/storeAccess';
import type { SystemVariable } from './SystemVariableRecords';
import { SystemVariableRepository } from './SystemVariableRepository';

const DEFAULT_REFRESH_MS = 5000;
const DEFAULT_PARTY_SIZES = [2, 3, 4, 5, 6, 7, 8, 9, 10];

function isPositiveWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function valueOf(key: string): string | undefined {
  const list: unknown = getAppState().systemVariable?.list;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const variable = (list as SystemVariable[]).find((entry) => entry?.key === key);
  return variable === undefined ? undefined : String(variable.value);
}

/**
 * A leading whole number (parseInt: blanks, sign, digits; hex after "0x" when allowed). Values
 * drive timers and limits, so anything but a positive whole number gives the default.
 */
function wholeNumber(key: string, fallback: number, allowHex = false): number {
  const text = valueOf(key);
  if (text === undefined) return fallback;
  const parsed = allowHex ? parseInt(text) : parseInt(text, 10);
  return isPositiveWhole(parsed) ? parsed : fallback;
}

export const SystemVariableServices = {
  async syncInMemory(): Promise<void> {
    console.log('SystemVariableServices.syncInMemory');
    const delta = await SystemVariableRepository.selectSync({
      version: 0,
      lastSyncAt: 0,
      language: getCurrentLanguage(),
    });
    dispatchToStore(systemVariableActions.sync({ sync: delta.sync, list: delta.toSync ?? [] }));
  },

  /** Milliseconds between refreshes of the gamers of a lobby and of the party chat. */
  selectSeePlayersRefreshTimerSeconds(): number {
    return wholeNumber('SEE_PLAYERS_REFRESH_TIMER_SECONDS', DEFAULT_REFRESH_MS);
  },

  selectMaxNumbersOfTeleportsUserCanUsePerParty(): number {
    return wholeNumber('MAX_NUMBERS_OF_TELEPORTS_USER_CAN_USE_PER_PARTY', 1);
  },

  selectJoinPartyRefreshTimerSeconds(): number {
    return wholeNumber('JOIN_PARTY_REFRESH_TIMER_SECONDS', DEFAULT_REFRESH_MS, true);
  },

  /** The party sizes offered at creation, in the server's order. */
  selectPartySizeOptions(): number[] {
    const text = valueOf('PARTY_SIZE_OPTIONS');
    if (text === undefined) return [...DEFAULT_PARTY_SIZES];
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed) && parsed.length > 0 && parsed.every(isPositiveWhole))
        return parsed;
    } catch {
      // Not JSON: the default below.
    }
    return [...DEFAULT_PARTY_SIZES];
  },

  /** Milliseconds between refreshes of the home's featured parties, the parties list and the game screen. */
  selectPartyMainRefreshTimerSeconds(): number {
    return wholeNumber('PARTY_MAIN_REFRESH_TIMER_SECONDS', DEFAULT_REFRESH_MS, true);
  },
};
