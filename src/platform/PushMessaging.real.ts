import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationTap,
  PushMessagingLayer,
  PushPermissionStatus,
  ReceivedPushMessage,
} from './PushMessaging.types';

type RealPart = Pick<
  PushMessagingLayer,
  | 'getToken'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'setBackgroundMessageHandler'
  | 'onNotificationOpenedApp'
  | 'getInitialNotification'
  | 'configureLocalNotifications'
  | 'createChannel'
  | 'showLocalNotification'
  | 'setBadgeNumber'
> & {
  /** iOS only: the permission as Firebase Cloud Messaging reports and asks for it. */
  iosHasPermission(): Promise<PushPermissionStatus>;
  iosRequestPermission(): Promise<PushPermissionStatus>;
};

function statusOf(status: number): PushPermissionStatus {
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'not_determined';
  // Provisional and ephemeral permissions deliver quietly, which still counts as allowed.
  return status === AuthorizationStatus.DENIED ? 'denied' : 'authorized';
}

// The data map of a push message holds texts; anything else is left out rather than guessed at.
function received(message: {
  messageId?: string;
  data?: Record<string, unknown>;
}): ReceivedPushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { ...message, data };
}

/** A local notification carries its tap answer in its own data, so taps after a restart still work. */
interface TapPayload {
  messageId?: string;
  data: Record<string, string>;
}

function tapOf(content: Record<string, unknown> | undefined): LocalNotificationTap {
  const payload = (content ?? {}) as Partial<TapPayload>;
  return {
    messageId: typeof payload.messageId === 'string' ? payload.messageId : undefined,
    data: payload.data && typeof payload.data === 'object' ? payload.data : {},
  };
}

/** Firebase Cloud Messaging for messages, expo-notifications for what the device shows. */
export function createRealPushMessaging(): RealPart {
  const messaging = getMessaging();
  let tapSubscription: { remove(): void } | null = null;

  return {
    async iosHasPermission() {
      return statusOf(await hasPermission(messaging));
    },
    async iosRequestPermission() {
      return statusOf(await requestPermission(messaging));
    },
    async getToken() {
      return (await getToken(messaging)) || null;
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging, (message) => handler(received(message)));
    },
    onNotificationOpenedApp(listener) {
      return onNotificationOpenedApp(messaging, (message) => listener(received(message)));
    },
    async getInitialNotification() {
      const message = await getInitialNotification(messaging);
      return message ? received(message) : null;
    },

    configureLocalNotifications(onTap) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      tapSubscription?.remove();
      tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
        onTap(tapOf(response.notification.request.content.data)),
      );
    },
    createChannel(channel, onCreated) {
      // Channels exist on Android only.
      if (Platform.OS !== 'android') {
        onCreated(false);
        return;
      }
      Notifications.setNotificationChannelAsync(channel.channelId, {
        name: channel.channelName,
        description: channel.channelDescription,
        importance: Notifications.AndroidImportance.HIGH,
        sound: channel.playSound ? channel.soundName : null,
        enableVibrate: channel.vibrate,
      }).then(
        (created) => onCreated(created !== null),
        () => onCreated(false),
      );
    },
    showLocalNotification(settings) {
      const payload: TapPayload = { messageId: settings.messageId, data: settings.data };
      Notifications.scheduleNotificationAsync({
        identifier: String(settings.id),
        content: {
          title: settings.title,
          body: settings.message,
          data: payload as unknown as Record<string, unknown>,
          sound: settings.playSound ? settings.soundName : false,
          badge: settings.number,
          priority: Notifications.AndroidNotificationPriority.HIGH,
          vibrate: settings.vibrate ? [0, settings.vibration] : undefined,
        },
        trigger: settings.channelId ? { channelId: settings.channelId } : null,
      }).catch(() => undefined);
    },
    setBadgeNumber(count) {
      Notifications.setBadgeCountAsync(count).catch(() => undefined);
    },
  };
}
