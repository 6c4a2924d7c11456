import { apiCall, serviceUrl } from '../../core/http';
import type { AppLanguage } from '../../core/i18n';
import type { CatalogSync } from '../../core/store/slices/catalogTypes';
import type { SyncDelta } from '../game/GameRecords';
import { GameServicesHelper } from '../game/GameServicesHelper';
import type { PartyGoal } from './PartyGoalRecords';

export interface PartyGoalWire {
  id: number;
  name: string;
  text_suggestion: string;
}

export function toPartyGoal(row: PartyGoalWire): PartyGoal {
  return { id: row.id, name: row.name, suggestion: row.text_suggestion };
}

export const PartyGoalRepository = {
  selectSync(sync: CatalogSync, language: AppLanguage): Promise<SyncDelta<PartyGoal>> {
    const url = serviceUrl('party', `/sync/partyGoal/${sync.version}/${language.type}`);
    return apiCall({ method: 'GET', url }, (body) =>
      GameServicesHelper.mapSyncAnswer(body, language, toPartyGoal, { id: 'number', name: 'text' }),
    );
  },
};
