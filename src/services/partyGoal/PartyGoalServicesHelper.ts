import { GameServicesHelper } from '../game/GameServicesHelper';

export const PartyGoalServicesHelper = {
  remove: GameServicesHelper.remove,
  mergeUpdateInsert: GameServicesHelper.mergeUpdateInsert,
};
