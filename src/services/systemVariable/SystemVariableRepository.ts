import { apiCall, serviceUrl } from '../../core/http';
import type { CatalogSync } from '../../core/store/slices/catalogTypes';
import type { SyncDelta } from '../game/GameRecords';
import { GameServicesHelper } from '../game/GameServicesHelper';
import type { SystemVariable } from './SystemVariableRecords';

export interface SystemVariableWire {
  id: number;
  key: string;
  value: string;
}

export const SystemVariableRepository = {
  selectSync(sync: CatalogSync): Promise<SyncDelta<SystemVariable>> {
    const url = serviceUrl('content', `/sync/appSystemVars/${sync.version}/${sync.language.type}`);
    return apiCall({ method: 'GET', url }, (body) =>
      GameServicesHelper.mapSyncAnswer(
        body,
        sync.language,
        (row: SystemVariableWire) => ({ id: row.id, key: row.key, value: row.value }),
        { key: 'text', value: 'present' },
      ),
    );
  },
};
