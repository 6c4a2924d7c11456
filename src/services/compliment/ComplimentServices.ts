import type { ComplimentEnum, ComplimentSelection } from './ComplimentRecords';
import { ComplimentRepository } from './ComplimentRepository';

export const ComplimentServices = {
  selectAll: () => ComplimentRepository.selectAll(),
  /** `playedTogether` is sent only when the gamer answered the question. */
  saveCompliments: (
    origin: ComplimentEnum,
    originId: number | string,
    compliments: ComplimentSelection[],
    playedTogether?: boolean,
  ) => ComplimentRepository.saveCompliments(origin, originId, compliments, playedTogether),
};
