import { EChatScreens, type ChatroomRouteParams } from '../../core/routes/routeNames';
import {
  EPushMessageType,
  type PushFriendsPayload,
  type PushNavigation,
  type ReceivedPushMessage,
} from './PushRecords';
import { parseObject, resetToTabRoot, ROUTER_DELAY_MS, wait } from './routerHelpers';

/** Opens the chat room of a friend's message. */
export class GoToFriends {
  static async fromInitialNotification(
    navigation: PushNavigation,
    message: ReceivedPushMessage,
  ): Promise<void> {
    if (!message.data?.friends) return;
    await wait(ROUTER_DELAY_MS);
    GoToFriends._goNavigate(navigation, message);
  }

  static _goNavigate(navigation: PushNavigation, message: ReceivedPushMessage): void {
    try {
      const text = message.data?.friends;
      if (!text) return;
      const payload = parseObject<PushFriendsPayload>(text);
      resetToTabRoot(navigation);
      let params: ChatroomRouteParams | null = null;
      if (message.data?.type === EPushMessageType.FRIEND_NEW_CHAT) {
        params = { chatId: payload.chatId, userId: payload.id, username: payload.userName };
      } else if (payload.chatId && payload.fromUser) {
        params = {
          chatId: payload.chatId,
          userId: payload.fromUser.id,
          username: payload.fromUser.userName,
        };
      }
      if (params) navigation.navigate(EChatScreens.CHATROOM, params);
    } catch {
      // A payload that cannot be read routes nowhere.
    }
  }
}
