import { apiCall, apiData, serviceUrl } from '../../core/http';
import type { AppLanguage } from '../../core/i18n';
import type { CatalogSync } from '../../core/store/slices/catalogTypes';
import { convertToUnixEpoch } from '../../core/utils/dateHelpers';
import type { SyncDelta } from '../game/GameRecords';
import type { GamificationLevel, PointsBreakdown, UserCompliment } from './GamificationRecords';

/** The padlock the ladder ends with. */
export const LOCKER_LEVEL: GamificationLevel = {
  key: 'locker',
  title: '',
  points: null,
  type: 'level',
  id: '61490480129b970011aa4201',
};

export const GamificationRepository = {
  /** The whole ladder; the service sends neither version nor language. */
  selectSync(_sync: CatalogSync, language: AppLanguage): Promise<SyncDelta<GamificationLevel>> {
    return apiCall(
      { method: 'GET', url: serviceUrl('userReview', '/levels/allLevels') },
      (body) => {
        if (!Array.isArray(body.data)) throw new Error('The levels answer holds no list');
        const now = convertToUnixEpoch(new Date());
        return {
          sync: { version: now, lastSyncAt: now, language },
          toSync: [...(body.data as GamificationLevel[]), { ...LOCKER_LEVEL }],
          toDelete: null,
        };
      },
    );
  },

  selectPointsBreakdown(): Promise<PointsBreakdown> {
    return apiData<PointsBreakdown>({
      method: 'GET',
      url: serviceUrl('userReview', '/points/pointsBreakdown'),
    });
  },

  /** Members named by whole numbers come first in ascending order, as object members do. */
  selectCompliments(userId: number | string): Promise<UserCompliment[]> {
    const url = serviceUrl('userReview', `/compliment/complimentsOfUser/${userId}`);
    return apiCall({ method: 'GET', url }, (body) =>
      Object.values(body.data as Record<string, { value: string; qty: number }>).map((member) => ({
        title: member.value,
        quantity: member.qty,
      })),
    );
  },
};
