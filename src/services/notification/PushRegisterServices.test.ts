import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { i18n } from '../../core/i18n';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { PushMessaging } from '../../platform/PushMessaging';
import type { PushMessagingDouble } from '../../platform/PushMessaging.double';
import { mockHttp, ok, refused } from '../../test/mockHttp';
import { broadcastTopics, getTopicPrefix, PushRegisterServices } from './PushRegisterServices';
import { registerPushOnHomeMount } from './registerPushOnHomeMount';

jest.mock('../../platform/PushMessaging', () =>
  jest
    .requireActual<typeof import('../../platform/PushMessaging.double')>(
      '../../platform/PushMessaging.double',
    )
    .pushMessagingDoubleModule(),
);

const push = PushMessaging as PushMessagingDouble;
const settle = () => new Promise((resolve) => setImmediate(resolve));
const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

let http: ReturnType<typeof mockHttp> | null = null;
const originalLocale = i18n.locale;

beforeEach(async () => {
  push.reset();
  await AsyncStorage.clear();
});
afterEach(() => {
  http?.restore();
  http = null;
  i18n.locale = originalLocale;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('broadcast topics', () => {
  it.each([
    [null, 'release'],
    ['', 'release'],
    ['production', 'release'],
    ['staging', 'developer'],
    ['dev', 'dev_cluster'],
    ['anything', 'release'],
  ])('stored environment %p gives the prefix %p', async (stored, prefix) => {
    if (stored !== null) await AsyncStorage.setItem(StorageKeys.APP_ENVIRONMENT, stored);
    await expect(getTopicPrefix()).resolves.toBe(prefix);
  });

  it.each<[string, string, unknown, string[]]>([
    ['release', 'en', 'br', ['release_all_en', 'release_all_en_BR']],
    ['developer', 'pt', 'BR', ['developer_all_pt', 'developer_all_pt_BR']],
    ['release', 'pt', '', ['release_all_pt']],
    ['release', 'en', null, ['release_all_en']],
    ['release', 'en', undefined, ['release_all_en']],
  ])('%s, locale %s, country %p', (prefix, locale, country, topics) => {
    expect(broadcastTopics(prefix, locale, country)).toEqual(topics);
  });

  it('the home registration sets everything up and subscribes the topics of the stored environment and locale', async () => {
    http = mockHttp(ok());
    onPlatform('ios');
    push.token = 'tok';
    push.badge = 3;
    await AsyncStorage.setItem(StorageKeys.APP_ENVIRONMENT, 'staging');
    i18n.locale = 'pt';
    registerPushOnHomeMount({ navigate: jest.fn(), reset: jest.fn() }, 'br');
    await settle();
    expect(push.topics).toEqual(['developer_all_pt', 'developer_all_pt_BR']);
    expect(push.channels).toHaveLength(4);
    expect(push.hasBackgroundHandler()).toBe(true);
    expect(push.openedListenerCount()).toBe(1);
    expect(push.badge).toBe(0);
    expect(http.requests.map((r) => [r.url.replace(/^.*\/notification\//, ''), r.body])).toEqual([
      ['saveToken', { token: 'tok' }],
    ]);
  });

  it('a failing subscription is swallowed', async () => {
    push.failures.subscribeToTopic = new Error('offline');
    await expect(PushRegisterServices.subscribeBroadcastTopics('pt')).resolves.toBeUndefined();
  });
});

describe('token', () => {
  it('is fetched once, cached under "fcmToken" and sent', async () => {
    push.token = 'tok-1';
    http = mockHttp(ok());
    await expect(PushRegisterServices.saveToken()).resolves.toBe('tok-1');
    await expect(AsyncStorage.getItem(StorageKeys.FCM_TOKEN)).resolves.toBe('tok-1');

    push.token = 'tok-2';
    await expect(PushRegisterServices.saveToken()).resolves.toBe('tok-1');
    expect(push.tokenRequests).toBe(1);
    expect(http.requests.map((r) => r.body)).toEqual([{ token: 'tok-1' }, { token: 'tok-1' }]);
  });

  it.each([
    ['a refusal', refused('no')],
    ['status "SUCCESS"', { status: 200, data: { status: 'SUCCESS' } }],
  ])('%s from the notification service gives ""', async (_label, reply) => {
    push.token = 'tok';
    http = mockHttp(reply);
    await expect(PushRegisterServices.saveToken()).resolves.toBe('');
  });

  it.each([null, ''])('no token (%p) stores and sends nothing', async (token) => {
    push.token = token;
    http = mockHttp(ok());
    await expect(PushRegisterServices.saveToken()).resolves.toBe('');
    await expect(AsyncStorage.getItem(StorageKeys.FCM_TOKEN)).resolves.toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  it.each<[string, Parameters<typeof setUp>[0], number, number]>([
    ['allowed: fetched at once, no request', { permission: 'authorized' }, 0, 1],
    ['not allowed: requested, then fetched whatever the answer', { permission: 'denied' }, 1, 1],
    [
      'a failing request fetches nothing',
      { permission: 'not_determined', failRequest: true },
      1,
      0,
    ],
  ])('checkPermission, %s', async (_label, setup, requests, fetches) => {
    setUp(setup);
    await PushRegisterServices.checkPermission();
    await settle();
    expect(push.permissionRequests).toBe(requests);
    expect(push.tokenRequests).toBe(fetches);
    expect(await AsyncStorage.getItem(StorageKeys.FCM_TOKEN)).toBe(fetches ? 'tok' : null);
  });

  function setUp({
    permission,
    failRequest,
  }: {
    permission: PushMessagingDouble['permission'];
    failRequest?: boolean;
  }) {
    push.permission = permission;
    push.token = 'tok';
    if (failRequest) push.failures.requestPermission = new Error('no prompt');
  }
});

describe('badge', () => {
  it.each([
    ['ios', 0],
    ['android', null],
    ['web', null],
  ] as const)('on %s the badge becomes %p', (os, badge) => {
    onPlatform(os);
    push.badge = null;
    PushRegisterServices.cleanAppBadgedNumber();
    expect(push.badge).toBe(badge);
  });
});

describe('permission reminder', () => {
  const remind = async () => {
    await PushRegisterServices.checkAndShowAlertAboutPermission();
    return push.alerts.length;
  };

  it('is shown at most once per UTC day', async () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T22:30:00-03:00'), doNotFake: ['setImmediate'] });
    push.permission = 'denied';
    expect(await remind()).toBe(1);
    // 22:30 in São Paulo is already the next UTC day.
    await expect(AsyncStorage.getItem(StorageKeys.PERMISSION_ALERT_LAST_TIME)).resolves.toBe(
      '2024-05-02',
    );
    jest.setSystemTime(new Date('2024-05-02T23:59:59Z'));
    expect(await remind()).toBe(1);
    jest.setSystemTime(new Date('2024-05-03T00:00:01Z'));
    expect(await remind()).toBe(2);
    expect(push.permissionRequests).toBe(3);
  });

  it.each<[string, typeof Platform.OS, PushMessagingDouble['permission'], string | null, boolean]>([
    ['authorised on iOS: not shown', 'ios', 'authorized', 'denied', false],
    ['refused on iOS: shown', 'ios', 'denied', null, true],
    ['not answered on web: shown', 'web', 'not_determined', null, true],
    ['authorised on Android, system granted: not shown', 'android', 'authorized', 'granted', false],
    [
      'authorised on Android, system reports nothing: not shown',
      'android',
      'authorized',
      null,
      false,
    ],
    ['authorised on Android, system blocked: shown', 'android', 'authorized', 'blocked', true],
    ['refused on Android: shown', 'android', 'denied', 'granted', true],
  ])('%s', async (_label, os, permission, platformPermission, shown) => {
    onPlatform(os);
    push.permission = permission;
    push.platformPermission = platformPermission;
    expect(await remind()).toBe(shown ? 1 : 0);
  });

  it('offers a cancel button and "Allow", which opens the app settings', async () => {
    push.permission = 'denied';
    await remind();
    const [alert] = push.alerts;
    expect(alert).toMatchObject({
      title: i18n.t('CommonMessage.suggestUserToAllowNotificationTitle'),
      message: i18n.t('CommonMessage.suggestUserToAllowNotificationText'),
    });
    expect(alert!.buttons.map((b) => [b.text, b.style])).toEqual([
      [i18n.t('CommonMessage.suggestUserToAllowNotificationBtnCancel'), 'cancel'],
      [i18n.t('CommonMessage.suggestUserToAllowNotificationBtnOK'), undefined],
    ]);
    alert!.buttons[0]!.onPress?.();
    expect(push.settingsOpened).toBe(0);
    alert!.buttons[1]!.onPress?.();
    expect(push.settingsOpened).toBe(1);
  });

  it('never fails, even when the permission request does', async () => {
    push.failures.requestPermission = new Error('no prompt');
    expect(await remind()).toBe(0);
  });
});
