import { APP_CONFIG } from '../config/AppConfig';
import { apiFireAndForget } from '../http/apiCall';
import type { SimpleLog } from './LogOrigin';

/** Tells the back end which party a gamer opened; nothing waits for it or hears of a failure. */
export const PartyClick = {
  save(log: SimpleLog): void {
    apiFireAndForget({
      method: 'POST',
      url: `${APP_CONFIG.url.monolito}/v1/log/partyClick`,
      body: { partyId: log.id, origin: log.origin },
    });
  },
};

/** Tells the back end which game of the own library a gamer opened (0 for the add-game tile). */
export const GameClick = {
  save(log: SimpleLog): void {
    apiFireAndForget({
      method: 'POST',
      url: `${APP_CONFIG.url.monolito}/v1/log/gameClick`,
      body: { gameId: log.id, origin: log.origin },
    });
  },
};
