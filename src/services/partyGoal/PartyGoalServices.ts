import { APP_CONFIG } from '../../core/config/AppConfig';
import { getCurrentLanguage } from '../../core/i18n';
import { partyGoalActions } from '../../core/store/slices/partyGoalSlice';
import { dispatchToStore, getAppState } from '../../core/store/storeAccess';
import { GameServicesHelper } from '../game/GameServicesHelper';
import type { PartyGoal } from './PartyGoalRecords';
import { PartyGoalRepository } from './PartyGoalRepository';

export const PartyGoalServices = {
  /** Also due when the interface language is not the gamer's own, so goal names follow it. */
  async syncInMemory(): Promise<void> {
    const language = getCurrentLanguage();
    const state = getAppState();
    const { sync, list } = state.partyGoal;
    const due =
      GameServicesHelper.isDue(sync, APP_CONFIG.localDataEveryHourSync.partyGoal) ||
      language.type !== state.user.appLang;
    if (!due) return;
    console.log('PartyGoalServices.syncInMemory');
    const delta = await PartyGoalRepository.selectSync(sync, language);
    dispatchToStore(
      partyGoalActions.sync({ sync: delta.sync, list: GameServicesHelper.applyDelta(list, delta) }),
    );
  },

  selectAll(): PartyGoal[] {
    return getAppState().partyGoal.list;
  },

  selectById(partyGoalId: number): PartyGoal | null {
    return PartyGoalServices.selectAll().find((goal) => goal.id === partyGoalId) ?? null;
  },
};
