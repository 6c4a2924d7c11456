import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createRealPushMessaging } from './PushMessaging.real';
import type { LocalNotificationSettings, NotificationChannel } from './PushMessaging.types';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(async () => 'fcm-token'),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationChannelAsync: jest.fn(async () => ({ id: 'channel' })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setBadgeCountAsync: jest.fn(async () => true),
}));

const fcm = jest.mocked(messaging);
const notifications = jest.mocked(Notifications);

const channel: NotificationChannel = {
  channelId: 'party_channel',
  channelName: 'Parties',
  channelDescription: 'Party invites',
  importance: 'high',
  playSound: true,
  soundName: 'default',
  vibrate: true,
};

const settings: LocalNotificationSettings = {
  id: 7,
  messageId: 'm-1',
  channelId: 'chat_channel',
  title: 'Ana',
  message: 'gg',
  largeIcon: '',
  smallIcon: '',
  bigLargeIcon: '',
  largeIconUrl: '',
  bigPictureUrl: '',
  bigLargeIconUrl: '',
  vibrate: true,
  vibration: 300,
  priority: 'high',
  visibility: 'public',
  playSound: false,
  soundName: 'default',
  number: 3,
  data: { type: 'chat', chatId: 'c-1' },
};

const withPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

beforeEach(() => jest.clearAllMocks());

describe('Firebase Cloud Messaging', () => {
  it.each([
    [-1, 'not_determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'authorized'],
  ])('reads the iOS authorisation %s as %s', async (status, expected) => {
    fcm.hasPermission.mockResolvedValue(status as never);
    fcm.requestPermission.mockResolvedValue(status as never);
    const push = createRealPushMessaging();
    await expect(push.iosHasPermission()).resolves.toBe(expected);
    await expect(push.iosRequestPermission()).resolves.toBe(expected);
  });

  it('hands over the registration token and subscribes to the topics by their exact names', async () => {
    const push = createRealPushMessaging();
    await expect(push.getToken()).resolves.toBe('fcm-token');
    fcm.getToken.mockResolvedValueOnce('');
    await expect(push.getToken()).resolves.toBeNull();

    await push.subscribeToTopic('user_42');
    await push.unsubscribeFromTopic('party_9');
    expect(fcm.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'user_42');
    expect(fcm.unsubscribeFromTopic).toHaveBeenCalledWith(expect.anything(), 'party_9');
  });

  it('gives the background handler, the opened listener and the initial message only text data', async () => {
    const push = createRealPushMessaging();
    const handler = jest.fn(async () => undefined);
    const opened = jest.fn();
    const message = { messageId: 'm', data: { type: 'party', nested: { a: 1 } } };
    fcm.getInitialNotification.mockResolvedValueOnce(message as never);

    push.setBackgroundMessageHandler(handler);
    await fcm.setBackgroundMessageHandler.mock.calls[0]![1](message as never);
    const unsubscribe = push.onNotificationOpenedApp(opened);
    fcm.onNotificationOpenedApp.mock.calls[0]![1](message as never);

    const expected = expect.objectContaining({ messageId: 'm', data: { type: 'party' } });
    expect(handler).toHaveBeenCalledWith(expected);
    expect(opened).toHaveBeenCalledWith(expected);
    await expect(push.getInitialNotification()).resolves.toEqual(expected);
    expect(unsubscribe).toBe(fcm.onNotificationOpenedApp.mock.results[0]!.value);
  });
});

describe('local notifications', () => {
  it('creates Android channels with their name, sound and vibration, and none on iOS', async () => {
    const push = createRealPushMessaging();
    const onCreated = jest.fn();

    withPlatform('android');
    push.createChannel(channel, onCreated);
    await new Promise(process.nextTick);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('party_channel', {
      name: 'Parties',
      description: 'Party invites',
      importance: 4,
      sound: 'default',
      enableVibrate: true,
    });
    expect(onCreated).toHaveBeenLastCalledWith(true);

    withPlatform('ios');
    push.createChannel(channel, onCreated);
    expect(onCreated).toHaveBeenLastCalledWith(false);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it('shows a notification on its channel and hands its tap back after a restart', () => {
    const push = createRealPushMessaging();
    push.showLocalNotification(settings);
    const request = notifications.scheduleNotificationAsync.mock.calls[0]![0];
    expect(request).toMatchObject({
      identifier: '7',
      content: { title: 'Ana', body: 'gg', sound: false, badge: 3, vibrate: [0, 300] },
      trigger: { channelId: 'chat_channel' },
    });

    // A fresh layer, as after a restart, still answers the tap from the notification itself.
    const onTap = jest.fn();
    createRealPushMessaging().configureLocalNotifications(onTap);
    const listener = notifications.addNotificationResponseReceivedListener.mock.calls[0]![0];
    listener({ notification: { request: { content: request.content } } } as never);
    expect(onTap).toHaveBeenCalledWith({ messageId: 'm-1', data: settings.data });
  });

  it('replaces the earlier tap handler when configured again', () => {
    const push = createRealPushMessaging();
    push.configureLocalNotifications(jest.fn());
    const first = notifications.addNotificationResponseReceivedListener.mock.results[0]!.value;
    push.configureLocalNotifications(jest.fn());
    expect(first.remove).toHaveBeenCalled();
  });

  it('sets the app badge', () => {
    createRealPushMessaging().setBadgeNumber(5);
    expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(5);
  });
});
