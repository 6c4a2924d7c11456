import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from '../../core/i18n';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { PushMessaging } from '../../platform/PushMessaging';
import type {
  LocalNotificationSettings,
  NotificationChannel,
} from '../../platform/PushMessaging.types';
import { GoToFriends } from './GoToFriends';
import { GoToParty } from './GoToParty';
import { GoToQuickMatch } from './GoToQuickMatch';
import { NotificationRemoteRepository } from './NotificationRemoteRepository';
import {
  EPushMessageType,
  type CustomNotification,
  type PushNavigation,
  type ReceivedPushMessage,
} from './PushRecords';

/** Taps handled within this time of a routed one are reported but not routed again. */
export const TAP_ROUTING_PAUSE_MS = 800;

const NOTIFICATION_SOUND = 'soundeffect.mp3';
const NOTIFICATION_ICON = 'notification_icon';

const CHANNELS: readonly { channelId: string; nameKey: string; descriptionKey: string }[] = [
  {
    channelId: 'orvemi_channel',
    nameKey: 'notification.channelNameDefault',
    descriptionKey: 'notification.channelDescriptionDefault',
  },
  {
    channelId: 'party_channel',
    nameKey: 'notification.channelNameParty',
    descriptionKey: 'notification.channelDescriptionParty',
  },
  {
    channelId: 'quickmatch_channel',
    nameKey: 'notification.channelNameQuickmatch',
    descriptionKey: 'notification.channelDescriptionQuickmatch',
  },
  {
    channelId: 'chat_channel',
    nameKey: 'notification.channelNameChat',
    descriptionKey: 'notification.channelDescriptionChat',
  },
];

let routedRecently = false;
let removeOpenedListener: (() => void) | null = null;
// The handle of the latest home mount; taps on local notifications route through it.
let lastNavigation: PushNavigation | null = null;

function configureChannels(): void {
  for (const { channelId, nameKey, descriptionKey } of CHANNELS) {
    const channel: NotificationChannel = {
      channelId,
      channelName: i18n.t(nameKey),
      channelDescription: i18n.t(descriptionKey),
      importance: 'high',
      playSound: true,
      soundName: NOTIFICATION_SOUND,
      vibrate: true,
    };
    PushMessaging.createChannel(channel, () => undefined);
  }
}

function redirectScreen(navigation: PushNavigation, message: ReceivedPushMessage): void {
  // Each router acts on its own key only; none waits for another.
  void GoToFriends.fromInitialNotification(navigation, message);
  void GoToParty.fromInitialNotification(navigation, message);
  void GoToQuickMatch.fromInitialNotification(navigation, message);
}

/** Every tap is reported; only the first of taps closer than the pause is routed. */
function handleTap(
  navigation: PushNavigation,
  message: ReceivedPushMessage | null | undefined,
): void {
  if (!message?.data) return;
  NotificationRemoteRepository.saveClickedNotification(message).catch(() => undefined);
  if (!routedRecently) redirectScreen(navigation, message);
  routedRecently = true;
  setTimeout(() => {
    routedRecently = false;
  }, TAP_ROUTING_PAUSE_MS);
}

function notificationNumber(count: CustomNotification['notificationCount']): number | undefined {
  const value = Number(count);
  return count !== undefined && count !== '' && Number.isFinite(value) && value !== 0
    ? value
    : undefined;
}

function showLocalNotification(message: ReceivedPushMessage | null | undefined): void {
  const text = message?.data?.custom_notification;
  if (!message?.data || !text) return;
  try {
    const custom = JSON.parse(text) as CustomNotification;
    const image = custom.image ?? '';
    const settings: LocalNotificationSettings = {
      id: 0,
      messageId: message.messageId,
      channelId: custom.channelId ?? '',
      title: custom.title ?? '',
      message: custom.body ?? '',
      largeIcon: NOTIFICATION_ICON,
      smallIcon: NOTIFICATION_ICON,
      bigLargeIcon: NOTIFICATION_ICON,
      largeIconUrl: image,
      bigPictureUrl: image,
      bigLargeIconUrl: image,
      vibrate: true,
      vibration: 300,
      priority: 'high',
      visibility: 'public',
      playSound: true,
      soundName: NOTIFICATION_SOUND,
      // Carried so that a tap on it routes like a tap on the message itself.
      data: { ...message.data },
    };
    const number = notificationNumber(custom.notificationCount);
    if (number !== undefined) settings.number = number;
    PushMessaging.showLocalNotification(settings);
  } catch {
    // Not JSON, or the facility refused: nothing is shown.
  }
}

async function backgroundHandler(message: ReceivedPushMessage): Promise<boolean> {
  if (message.data?.custom_notification) showLocalNotification(message);
  if (message.data?.type === EPushMessageType.USERLEVELS_SUCCESS_MATCH_AFTER_TIME) {
    await AsyncStorage.setItem(StorageKeys.PENDING_QM_USER_REVIEW, message.data.type);
  }
  return true;
}

function configure(): void {
  PushMessaging.configureLocalNotifications((tap) => {
    if (lastNavigation) handleTap(lastNavigation, { messageId: tap.messageId, data: tap.data });
  });
  configureChannels();
  PushMessaging.setBackgroundMessageHandler(backgroundHandler);
}

/** Routes taps that bring the application back; replaces the listener of an earlier mount. */
function addListnerNotificationFromBackground(navigation: PushNavigation): void {
  lastNavigation = navigation;
  removeOpenedListener?.();
  removeOpenedListener = PushMessaging.onNotificationOpenedApp((message) =>
    handleTap(navigation, message),
  );
}

/** Routes the notification whose tap started the application, if any. */
async function saveClickedNotification(navigation: PushNavigation): Promise<void> {
  lastNavigation = navigation;
  try {
    handleTap(navigation, await PushMessaging.getInitialNotification());
  } catch {
    // No initial notification to be had.
  }
}

export const PushIncomingServices = {
  configure,
  addListnerNotificationFromBackground,
  saveClickedNotification,
  showLocalNotification,
};
