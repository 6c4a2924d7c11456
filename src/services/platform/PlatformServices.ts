import { APP_CONFIG } from '../../core/config/AppConfig';
import { getCurrentLanguage } from '../../core/i18n';
import { platformActions } from '../../core/store/slices/platformSlice';
import { dispatchToStore, getAppState } from '../../core/store/storeAccess';
import { GameServicesHelper } from '../game/GameServicesHelper';
import type { GamePlatform } from './PlatformRecords';
import { PlatformRepository } from './PlatformRepository';

export const PlatformServices = {
  async syncInMemory(): Promise<void> {
    const { sync, list } = getAppState().platform;
    if (!GameServicesHelper.isDue(sync, APP_CONFIG.localDataEveryHourSync.platform)) return;
    console.log('PlatformServices.syncInMemory');
    const delta = await PlatformRepository.selectSync(sync, getCurrentLanguage());
    dispatchToStore(
      platformActions.sync({ sync: delta.sync, list: GameServicesHelper.applyDelta(list, delta) }),
    );
  },

  selectAll(): GamePlatform[] {
    return getAppState().platform.list;
  },

  selectById(platformId: number): GamePlatform | null {
    return PlatformServices.selectAll().find((platform) => platform.id === platformId) ?? null;
  },
};
