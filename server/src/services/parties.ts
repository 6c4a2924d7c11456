import type { ServiceModule } from '../types';
import partyHost from './partyHost';
import partyItems from './partyItems';
import partyLists from './partyLists';
import partyLobby from './partyLobby';

// Other services read parties through these.
export {
  FINISHED_PARTIES_KEPT,
  isAllowedStreamingUrl,
  isLive,
  livePartyOf,
  memberOf,
  partyById,
} from './partyState';

/** The party service: its lists, the lobby and joining, the host's actions and the two items. */
const parties: ServiceModule = async (app, ctx) => {
  for (const part of [partyLists, partyLobby, partyHost, partyItems]) await part(app, ctx);
};

export default parties;
