import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../../core/storage/StorageKeys';
import { PushMessaging } from '../../platform/PushMessaging';
import type { PushMessagingDouble } from '../../platform/PushMessaging.double';
import { mockHttp, ok } from '../../test/mockHttp';
import { GoToFriends } from './GoToFriends';
import { GoToParty } from './GoToParty';
import { GoToQuickMatch } from './GoToQuickMatch';
import { PushIncomingServices } from './PushIncomingServices';
import type { PushNavigation, ReceivedPushMessage } from './PushRecords';

jest.mock('../../platform/PushMessaging', () =>
  jest
    .requireActual<typeof import('../../platform/PushMessaging.double')>(
      '../../platform/PushMessaging.double',
    )
    .pushMessagingDoubleModule(),
);

const push = PushMessaging as PushMessagingDouble;
const nav = (): jest.Mocked<PushNavigation> => ({ navigate: jest.fn(), reset: jest.fn() });
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

const custom = (fields: Record<string, unknown>) =>
  JSON.stringify({
    image: 'https://img/x.png',
    title: 'Hi',
    body: 'Party time',
    channelId: 'party_channel',
    ...fields,
  });
const friendsMessage: ReceivedPushMessage = {
  messageId: 'm-7',
  data: {
    type: 'FRIEND_NEW_CHAT',
    friends: JSON.stringify({ id: 3, chatId: 'c-3', userName: 'ana' }),
    custom_notification: custom({}),
  },
};

let http: ReturnType<typeof mockHttp>;
beforeEach(async () => {
  push.reset();
  await AsyncStorage.clear();
  http = mockHttp(ok());
  jest.useFakeTimers();
  PushIncomingServices.configure();
});
afterEach(() => {
  // Lets the routed-recently pause of the last test run out.
  jest.advanceTimersByTime(1000);
  jest.useRealTimers();
  jest.restoreAllMocks();
  http.restore();
});

describe('background messages', () => {
  it('show the custom notification with its settings and the message data', async () => {
    await expect(push.deliverBackgroundMessage(friendsMessage)).resolves.toBe(true);
    expect(push.shown).toEqual([
      {
        id: 0,
        messageId: 'm-7',
        channelId: 'party_channel',
        title: 'Hi',
        message: 'Party time',
        largeIcon: 'notification_icon',
        smallIcon: 'notification_icon',
        bigLargeIcon: 'notification_icon',
        largeIconUrl: 'https://img/x.png',
        bigPictureUrl: 'https://img/x.png',
        bigLargeIconUrl: 'https://img/x.png',
        vibrate: true,
        vibration: 300,
        priority: 'high',
        visibility: 'public',
        playSound: true,
        soundName: 'soundeffect.mp3',
        data: friendsMessage.data,
      },
    ]);
  });

  it.each<[string, unknown, number | undefined]>([
    ['a count of 3 is shown', 3, 3],
    ['no count shows no number', undefined, undefined],
    ['a count of 0 shows no number', 0, undefined],
    ['an empty count shows no number', '', undefined],
  ])('%s', async (_label, notificationCount, number) => {
    await push.deliverBackgroundMessage({
      data: { custom_notification: custom({ notificationCount }) },
    });
    expect(push.shown).toHaveLength(1);
    expect(push.shown[0]!.number).toBe(number);
  });

  it.each<[string, Record<string, string>, number, string | null]>([
    [
      'custom notification and review type: shown and noted',
      { custom_notification: custom({}), type: 'USERLEVELS_SUCCESS_MATCH_AFTER_TIME' },
      1,
      'USERLEVELS_SUCCESS_MATCH_AFTER_TIME',
    ],
    [
      'review type alone: noted only',
      { type: 'USERLEVELS_SUCCESS_MATCH_AFTER_TIME' },
      0,
      'USERLEVELS_SUCCESS_MATCH_AFTER_TIME',
    ],
    [
      'another type: shown only',
      { custom_notification: custom({}), type: 'FRIEND_NEW_CHAT' },
      1,
      null,
    ],
    ['invalid JSON: nothing, no failure', { custom_notification: '{not json' }, 0, null],
    ['empty custom notification: nothing', { custom_notification: '' }, 0, null],
  ])('%s', async (_label, data, shown, pending) => {
    await expect(push.deliverBackgroundMessage({ data })).resolves.toBe(true);
    expect(push.shown).toHaveLength(shown);
    await expect(AsyncStorage.getItem(StorageKeys.PENDING_QM_USER_REVIEW)).resolves.toBe(pending);
  });

  it('a refusing facility shows nothing and fails nothing', async () => {
    push.failures.showLocalNotification = new Error('refused');
    await expect(push.deliverBackgroundMessage(friendsMessage)).resolves.toBe(true);
  });

  it('a failing write of the review note fails the handler', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(
      push.deliverBackgroundMessage({ data: { type: 'USERLEVELS_SUCCESS_MATCH_AFTER_TIME' } }),
    ).rejects.toThrow('disk full');
  });

  it('run on four channels with translated names', () => {
    expect(push.channels.map((c) => [c.channelId, c.channelName, c.channelDescription])).toEqual([
      ['orvemi_channel', 'General', 'News and general notices from Orvemi'],
      ['party_channel', 'Parties', 'Activity in the Parties you host or joined'],
      ['quickmatch_channel', 'Quick Match', 'Quick Match results and invitations'],
      ['chat_channel', 'Chats', 'New messages from your friends'],
    ]);
    expect(
      new Set(
        push.channels.map((c) =>
          JSON.stringify([c.importance, c.playSound, c.soundName, c.vibrate]),
        ),
      ),
    ).toEqual(new Set([JSON.stringify(['high', true, 'soundeffect.mp3', true])]));
  });
});

describe('taps', () => {
  const routers = () =>
    [
      jest.spyOn(GoToFriends, 'fromInitialNotification'),
      jest.spyOn(GoToParty, 'fromInitialNotification'),
      jest.spyOn(GoToQuickMatch, 'fromInitialNotification'),
    ] as const;
  const reports = () =>
    http.requests.filter((r) => r.url.endsWith('/notification/saveClickedNotification'));

  it('are all reported; within 800 ms of a routed one they are not routed again', () => {
    const spies = routers();
    const home = nav();
    PushIncomingServices.addListnerNotificationFromBackground(home);
    const message: ReceivedPushMessage = { messageId: 'x', data: { matchId: 'q1' } };

    push.tapNotification(message);
    jest.advanceTimersByTime(300);
    push.tapNotification(message);
    jest.advanceTimersByTime(600);
    push.tapNotification(message);

    expect(reports().map((r) => r.body)).toEqual([message, message, message]);
    for (const spy of spies) {
      expect(spy.mock.calls).toEqual([
        [home, message],
        [home, message],
      ]);
    }
  });

  it('a message without a data map is neither reported nor routed', () => {
    const [friends] = routers();
    PushIncomingServices.addListnerNotificationFromBackground(nav());
    push.tapNotification({ messageId: 'x' });
    expect(reports()).toHaveLength(0);
    expect(friends).not.toHaveBeenCalled();
  });

  it('a tap that none of the routers knows is reported and routes nowhere', async () => {
    const home = nav();
    PushIncomingServices.addListnerNotificationFromBackground(home);
    push.tapNotification({ data: { type: 'SOMETHING_ELSE' } });
    await jest.advanceTimersByTimeAsync(1000);
    expect(reports()).toHaveLength(1);
    expect(home.navigate).not.toHaveBeenCalled();
    expect(home.reset).not.toHaveBeenCalled();
  });

  it('a failing report still routes', async () => {
    http.restore();
    http = mockHttp({ networkError: true });
    const [friends] = routers();
    PushIncomingServices.addListnerNotificationFromBackground(nav());
    push.tapNotification(friendsMessage);
    await flush();
    expect(friends).toHaveBeenCalledTimes(1);
  });

  it('registering again replaces the earlier listener, so taps route with the newest handle', () => {
    const [friends] = routers();
    const first = nav();
    const second = nav();
    PushIncomingServices.addListnerNotificationFromBackground(first);
    PushIncomingServices.addListnerNotificationFromBackground(second);
    expect(push.openedListenerCount()).toBe(1);
    push.tapNotification(friendsMessage);
    expect(reports()).toHaveLength(1);
    expect(friends.mock.calls).toEqual([[second, friendsMessage]]);
  });

  it.each<[string, () => void, number]>([
    [
      'the notification that started the application is routed',
      () => (push.initialNotification = friendsMessage),
      1,
    ],
    ['nothing happens without one', () => undefined, 0],
    [
      'a failure to obtain it is ignored',
      () => (push.failures.getInitialNotification = new Error('x')),
      0,
    ],
  ])('%s', async (_label, setUp, routed) => {
    setUp();
    const [friends] = routers();
    const home = nav();
    await expect(PushIncomingServices.saveClickedNotification(home)).resolves.toBeUndefined();
    expect(friends.mock.calls).toEqual(routed ? [[home, friendsMessage]] : []);
    expect(reports()).toHaveLength(routed);
  });

  it('a tap on a shown local notification is reported and routed like the message itself', async () => {
    const home = nav();
    PushIncomingServices.addListnerNotificationFromBackground(home);
    await push.deliverBackgroundMessage(friendsMessage);
    push.tapLocalNotification();
    expect(reports().map((r) => r.body)).toEqual([{ messageId: 'm-7', data: friendsMessage.data }]);
    await jest.advanceTimersByTimeAsync(500);
    expect(home.navigate).toHaveBeenCalledWith('Chatroom', {
      chatId: 'c-3',
      userId: 3,
      username: 'ana',
    });
  });
});
