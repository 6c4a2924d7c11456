import { Event, LogOrigin, PartyClick, SimpleLog } from '../../core/analytics';
import { EPartiesScreens } from '../../navigation/routeNames';
import type { PartyListItem } from '../../services/party/PartyRecords';
import { goalAndLanguageOf } from './partyCardLook';

export interface PartyCardNavigation {
  navigate(name: string, params?: object): void;
}

/** Logs the click, then opens the host lobby for the gamer's own party, else the guest lobby. */
export function openPartyCard(
  item: PartyListItem,
  origin: LogOrigin,
  navigation: PartyCardNavigation,
): void {
  PartyClick.save(new SimpleLog(item.id, origin));
  const { goal, language } = goalAndLanguageOf(item.tags);
  Event.savePartyClick(origin, item.id, item.game, item.platform, goal, language);
  navigation.navigate(item.isHost ? EPartiesScreens.PARTY_HOST : EPartiesScreens.PARTY_GUEST, {
    id: item.id,
    title: item.title,
  });
}
