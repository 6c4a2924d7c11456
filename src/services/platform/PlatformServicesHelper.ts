import { GameServicesHelper } from '../game/GameServicesHelper';

export const PlatformServicesHelper = {
  remove: GameServicesHelper.remove,
  mergeUpdateInsert: GameServicesHelper.mergeUpdateInsert,
};
