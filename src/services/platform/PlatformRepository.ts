import { apiCall, serviceUrl } from '../../core/http';
import type { AppLanguage } from '../../core/i18n';
import type { CatalogSync } from '../../core/store/slices/catalogTypes';
import type { SyncDelta } from '../game/GameRecords';
import { GameServicesHelper } from '../game/GameServicesHelper';
import type { GamePlatform } from './PlatformRecords';

export interface PlatformWire {
  id: number;
  name: string;
  photo: string;
  display_order?: number | null;
  display_in_party?: boolean | null;
  display_in_quick_match?: boolean | null;
  display_in_user_profile?: boolean | null;
}

/** A missing flag means shown. */
export function toPlatform(row: PlatformWire): GamePlatform {
  return {
    id: row.id,
    name: row.name,
    photo: row.photo,
    order: row.display_order || 0,
    isVisibleInParty: row.display_in_party ?? true,
    isVisibleInQm: row.display_in_quick_match ?? true,
    isVisibleInUserProfile: row.display_in_user_profile ?? true,
  };
}

export const PlatformRepository = {
  selectSync(sync: CatalogSync, language: AppLanguage): Promise<SyncDelta<GamePlatform>> {
    const url = serviceUrl('library', `/sync/platforms/${sync.version}/${language.type}`);
    return apiCall({ method: 'GET', url }, (body) =>
      GameServicesHelper.mapSyncAnswer(body, language, toPlatform, { id: 'number', name: 'text' }),
    );
  },
};
