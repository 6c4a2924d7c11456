import { EChatScreens, type ChatroomRouteParams } from '../../core/routes/routeNames';
import type { PushNavigation, PushQuickMatchUser, ReceivedPushMessage } from './PushRecords';
import { parseObject, resetToTabRoot, ROUTER_DELAY_MS, wait } from './routerHelpers';

/** Opens the one-to-one chat of a quick match. */
export class GoToQuickMatch {
  static async fromInitialNotification(
    navigation: PushNavigation,
    message: ReceivedPushMessage,
  ): Promise<void> {
    if (!message.data?.matchId) return;
    await wait(ROUTER_DELAY_MS);
    GoToQuickMatch._goNavigate(navigation, message);
  }

  static _goNavigate(navigation: PushNavigation, message: ReceivedPushMessage): void {
    try {
      resetToTabRoot(navigation);
      const chatId = message.data?.chatId;
      const userHost = message.data?.userHost;
      if (!chatId || !userHost) return;
      const host = parseObject<PushQuickMatchUser>(userHost);
      const params: ChatroomRouteParams = { chatId, userId: host.id, username: host.userName };
      navigation.navigate(EChatScreens.CHATROOM, params);
    } catch {
      // An unreadable gamer leaves the user on the tab root.
    }
  }
}
