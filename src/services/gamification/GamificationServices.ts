import { APP_CONFIG } from '../../core/config/AppConfig';
import { getCurrentLanguage } from '../../core/i18n';
import { levelActions } from '../../core/store/slices/levelSlice';
import { dispatchToStore, getAppState } from '../../core/store/storeAccess';
import { convertToUnixEpoch } from '../../core/utils/dateHelpers';
import type { GamificationLevel, PointsBreakdown, UserCompliment } from './GamificationRecords';
import { GamificationRepository } from './GamificationRepository';

export const GamificationServices = {
  /**
   * Refreshes the ladder when it is older than its age limit. The stamp's version is the age
   * threshold of the fetch, which is never 0, so only age makes the ladder due again.
   */
  async syncLevelsInMemory(): Promise<void> {
    const now = Date.now();
    const threshold = convertToUnixEpoch(
      new Date(now - APP_CONFIG.localDataEveryHourSync.levels * 3_600_000),
    );
    const { sync } = getAppState().level;
    if (sync.version !== 0 && sync.lastSyncAt >= threshold) return;
    console.log('GamificationServices.syncLevelsInMemory');
    const language = getCurrentLanguage();
    const delta = await GamificationRepository.selectSync(sync, language);
    dispatchToStore(
      levelActions.sync({
        sync: { version: threshold, lastSyncAt: convertToUnixEpoch(new Date()), language },
        isLoading: false,
        list: delta.toSync ?? [],
      }),
    );
  },

  selectAllLevels(): GamificationLevel[] {
    return getAppState().level.list;
  },

  selectPointsBreakdown(): Promise<PointsBreakdown> {
    return GamificationRepository.selectPointsBreakdown();
  },

  selectCompliments(userId: number | string): Promise<UserCompliment[]> {
    return GamificationRepository.selectCompliments(userId);
  },
};
