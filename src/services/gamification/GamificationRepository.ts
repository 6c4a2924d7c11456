import {
  apiCall,
  isRecord,
  keepFitting,
  MalformedAnswer,
  requireList,
  requireShape,
  serviceUrl,
  type Shape,
} from '../../core/http';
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

/** A step draws the badge of its key. */
const LEVEL_ROW: Shape = { id: 'id', key: 'text' };

const BREAKDOWN_ENTRY: Shape = { key: 'text', title: 'text', points: 'number' };

const COMPLIMENT_COUNT: Shape = { value: 'text', qty: 'number' };

export const GamificationRepository = {
  /** The whole ladder; the service sends neither version nor language. */
  selectSync(_sync: CatalogSync, language: AppLanguage): Promise<SyncDelta<GamificationLevel>> {
    return apiCall(
      { method: 'GET', url: serviceUrl('userReview', '/levels/allLevels') },
      (body) => {
        const rows = requireList<GamificationLevel>(body.data, LEVEL_ROW);
        const now = convertToUnixEpoch(new Date());
        return {
          sync: { version: now, lastSyncAt: now, language },
          toSync: [...rows, { ...LOCKER_LEVEL }],
          toDelete: null,
        };
      },
    );
  },

  /** As received, but entries that cannot draw a bar are left out. */
  selectPointsBreakdown(): Promise<PointsBreakdown> {
    return apiCall(
      { method: 'GET', url: serviceUrl('userReview', '/points/pointsBreakdown') },
      (body) => {
        // The scale divides every bar; a side the answer leaves out stays out (its placeholders show).
        const data = requireShape<PointsBreakdown>(body.data, { maxvalue: 'number' });
        const side = (key: 'positive' | 'negative') =>
          Array.isArray(data[key]) ? { [key]: keepFitting(data[key], BREAKDOWN_ENTRY) } : {};
        return { ...data, ...side('positive'), ...side('negative') };
      },
    );
  },

  /** Members named by whole numbers come first in ascending order, as object members do. */
  selectCompliments(userId: number | string): Promise<UserCompliment[]> {
    const url = serviceUrl('userReview', `/compliment/complimentsOfUser/${userId}`);
    return apiCall({ method: 'GET', url }, (body) => {
      if (!isRecord(body.data) && !Array.isArray(body.data))
        throw new MalformedAnswer('data as a record');
      return keepFitting<{ value: string; qty: number }>(
        Object.values(body.data),
        COMPLIMENT_COUNT,
      ).map((member) => ({ title: member.value, quantity: member.qty }));
    });
  },
};
