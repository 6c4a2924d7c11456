import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { Toast } from '../../components/toast/Toast';
import { Clipboard } from '../../platform/Clipboard';
import { UrlOpener } from '../../platform/UrlOpener';
import { ok, refused, restoreHttp } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import {
  ROOM_PAGE_ITEMS,
  THEME_ITEM,
  outsideChatContract,
  queryKeysOf,
} from '../../test/chatContract';
import { routeHttp, type HttpRoute } from '../../test/routeHttp';
import { settle } from '../../test/settle';
import { CATALOG, entry, me, profileState } from '../profile/profileTestKit';
import { ChatRoomScreen, chatRoomPageUrl } from './ChatRoomScreen';
import { discordIdMessage, gameIdMessage } from './chatPage/sharedIdMessage';
import { closesOnRelease, drawerDrag, opensOnRelease } from './drawerSwipe/drawerSwipeMotion';

jest.mock('react-native-webview', () => {
  const ReactLib = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = ReactLib.forwardRef((props: object, ref) => {
    ReactLib.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn() }));
    return ReactLib.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('../../components/measure', () => ({
  measureInWindow: jest.fn(),
  measureOnPage: jest.fn(() => Promise.resolve({ x: 0, y: 0, width: 10, height: 10 })),
}));

const Stack = createNativeStackNavigator();
const CHAT = 'chat-1001-1002';

function Profile({ route }: { route: { params?: unknown } }) {
  return <Text testID="at-ProfileGuest">{JSON.stringify(route.params)}</Text>;
}

// Every request a test made, so that none to the chat service goes unchecked.
let recorders: ReturnType<typeof routeHttp>[] = [];
afterEach(() => {
  const sent = recorders.flatMap((http) => http.requests);
  recorders = [];
  expect(outsideChatContract(sent)).toEqual([]);
});

function routes(
  extra: HttpRoute[] = [],
  friendship = { friendshipStatus: 'friend', status: 'friend' },
) {
  const http = routeHttp([
    ...extra,
    [
      'GET',
      '/user/fullProfileById/1002',
      ok({ id: 1002, username: 'demo2', portrait: '', discord: '', friendshipStatus: friendship }),
    ],
    ['POST', '/sendMessageQuick', ok({ id: 1 })],
    ['DELETE', '/friends/block/1002', ok({ friendshipStatus: 'blockedByYou', status: 'blocked' })],
    ['PUT', '/friends/unblock/1002', ok({ friendshipStatus: 'friend', status: 'friend' })],
    ['POST', '/complaints/new', ok(null)],
  ]);
  recorders.push(http);
  return http;
}

// Riot ID on Rift Legends; Valor Strike without an in-game ID; Apex Drop's label empty.
const LIBRARY = [entry(1, 101, 'Ana#BR1'), entry(2, 102, ''), entry(3, 103, 'ana<3')];
const catalog = CATALOG.map((g) =>
  g.id === 103 ? { ...g, gameId: { lable: '', isOptional: true } } : g,
);

async function open(discord = '') {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen
        name="Chatroom"
        component={ChatRoomScreen}
        initialParams={{ chatId: CHAT, userId: 1002, username: 'a-very-long-gamer-name-indeed' }}
      />
      <Stack.Screen name="ProfileGuest" component={Profile} />
    </Stack.Navigator>,
    { preloadedState: profileState(me({ library: LIBRARY, discord }), catalog) },
  );
  await settle();
  await settle();
}

const post = (data: object | string) =>
  act(() =>
    screen.getByTestId('chat-room-page-view').props.onMessage({
      nativeEvent: {
        url: chatRoomPageUrl(1001, CHAT, 'en', 'light'),
        data: typeof data === 'string' ? data : JSON.stringify(data),
      },
    }),
  );

const sentTexts = (http: ReturnType<typeof routes>) =>
  http.to('/sendMessageQuick').map((r) => (r.body as { text: string }).text);

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

describe('ChatRoomScreen', () => {
  it('builds the page address with the language and theme', () => {
    expect(chatRoomPageUrl(1001, CHAT, 'pt', 'dark')).toMatch(
      /\/chat\/\?userId=1001&chatId=chat-1001-1002&chatType=quickMatchV2&lang=pt&appTheme=dark$/,
    );
  });

  it('loads the page at that address, with nothing asked of the chat service first', async () => {
    const http = routes();
    await open();
    const uri = screen.getByTestId('chat-room-page-view').props.source.uri as string;
    expect(uri).toBe(chatRoomPageUrl(1001, CHAT, 'en', 'light'));
    expect(queryKeysOf(uri)).toEqual([...ROOM_PAGE_ITEMS, THEME_ITEM]);
    expect(
      http.requests.map((req) => req.method + ' ' + req.url.split('/').slice(-2).join('/')),
    ).toEqual(['GET fullProfileById/1002']);
  });

  it.each([
    ['its own picture', { isIcon: true, id: '1001', name: 'demo' }, null],
    [
      'the other gamer',
      { isIcon: true, id: '1002', name: 'demo2' },
      { userId: 1002, title: 'demo2' },
    ],
  ])('a tap on %s opens that profile or nothing', async (_n, message, params) => {
    routes();
    await open();
    post(message);
    await settle();
    if (params)
      expect(JSON.parse(screen.getByTestId('at-ProfileGuest').props.children)).toEqual(params);
    else expect(screen.queryByTestId('at-ProfileGuest')).toBeNull();
  });

  it('ignores pictures of a blocked gamer, copies shared values and opens only web links', async () => {
    routes([], { friendshipStatus: 'blockedByYou', status: 'blocked' });
    const copy = jest.spyOn(Clipboard, 'setText').mockImplementation(() => undefined);
    const opened = jest.spyOn(UrlOpener, 'open').mockResolvedValue();
    await open();
    post({ isIcon: true, id: 1002, name: 'demo2' });
    post({ action: 'copyText', text: ` ${gameIdMessage('Riot ID', 'a&b')} ` });
    post({ action: 'openURL', url: 'orvemi.gg/x' });
    post({ action: 'openURL', url: 'javascript:alert(1)' });
    post('not json');
    act(() =>
      screen.getByTestId('chat-room-page-view').props.onMessage({
        nativeEvent: {
          url: 'https://evil.example/',
          data: JSON.stringify({ action: 'copyText', text: 'evil' }),
        },
      }),
    );
    await settle();
    expect(screen.queryByTestId('at-ProfileGuest')).toBeNull();
    expect(copy.mock.calls).toEqual([['a&b']]);
    expect(opened.mock.calls).toEqual([['https://orvemi.gg/x']]);
  });

  it('opens the report of a posted message without its tags and toasts its end', async () => {
    const http = routes();
    await open();
    post({
      action: 'reportUser',
      text: discordIdMessage('x#1'),
      userId: 1002,
      reportedUser: 'demo2',
      userIcon: '',
    });
    expect(screen.getByText('Discord ID: x#1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-report-reason-Spam'));
    fireEvent.press(screen.getByTestId('chat-report-next'));
    fireEvent.press(screen.getByTestId('chat-report-send'));
    await settle();
    expect(http.to('/complaints/new')[0]?.body).toMatchObject({
      origin: 'quickmatch',
      originId: CHAT,
    });
    expect(screen.queryByTestId('chat-report-modal')).toBeNull();
    expect(toast.mock.calls[0]?.[0]).toMatchObject({ text: 'You reported a message from @demo2.' });
  });

  it.each([
    ['a success', ok({ id: 1 }), null],
    [
      'the flood refusal',
      ok(null, { error: 'Wait, before send more messages.' }),
      'Hey! You already sent enough messages!',
    ],
    [
      'another failure',
      refused('nope', 500),
      'Something went wrong. Please wait a few seconds and try again.',
    ],
  ])('sends the typed text; after %s the input is empty', async (_n, reply, shown) => {
    const http = routes([['POST', '/sendMessageQuick', reply]]);
    await open();
    const input = screen.getByTestId('chat-message-input');
    expect(input.props.placeholder).toBe('Message a-very-long-gamer-na');
    fireEvent.changeText(input, '   ');
    expect(screen.queryByTestId('chat-send')).toBeNull();
    fireEvent.changeText(input, 'gg wp');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(sentTexts(http)).toEqual(['gg wp']);
    expect(screen.getByTestId('chat-message-input').props.value).toBe('');
    expect(toast.mock.calls.map((c) => c[0].text)).toEqual(shown ? [shown] : []);
  });

  it('sends with Shift and Enter, not with Enter alone; another key ends Shift on phones', async () => {
    const http = routes();
    await open();
    const input = () => screen.getByTestId('chat-message-input');
    const key = (k: string) => fireEvent(input(), 'keyPress', { nativeEvent: { key: k } });
    fireEvent.changeText(input(), 'hi');
    key('Enter');
    key('Shift');
    key('a');
    key('Enter');
    expect(http.to('/sendMessageQuick')).toHaveLength(0);
    key('Shift');
    key('Enter');
    // While that send runs, the shortcut sends nothing more.
    key('Enter');
    await settle();
    expect(sentTexts(http)).toEqual(['hi']);
  });

  it('blocks, then unblocks, by the relation it holds', async () => {
    const http = routes();
    await open();
    const ballon = async (label: string) => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('user-card-menu'));
      });
      expect(['See profile', 'Report', 'Block'].map((t) => screen.queryByText(t) !== null)).toEqual(
        [true, true, true],
      );
      fireEvent.press(screen.getByText(label));
    };
    fireEvent.press(screen.getByTestId('chat-drawer-toggle'));
    await ballon('Block');
    await settle();
    await ballon('Block');
    await settle();
    expect(http.to('/friends/block/1002')).toHaveLength(1);
    expect(http.to('/friends/unblock/1002')).toHaveLength(1);
    expect(toast.mock.calls.map((c) => c[0].text)).toEqual([
      'Your friend was blocked successfully!',
      'Your friend was unblocked successfully!',
    ]);
  });
});

describe('the user drawer swiped', () => {
  const where = (offset: Animated.Value) =>
    (offset as unknown as { __getValue(): number }).__getValue();

  it.each([
    ['a drag past a third of its width', 100, 0, true],
    ['a short drag', 60, 0.1, false],
    ['a short fling', 30, 0.8, true],
    ['a fling back to the left', -30, 0.8, false],
    ['a drag to the left', -200, 0, false],
  ])('closes on %s to the right of a 270-wide drawer', (_label, dx, vx, closes) => {
    expect(closesOnRelease(dx, vx, 270)).toBe(closes);
  });

  it.each([
    ['a long pull from the edge stays out', 'open', [-200], -200, 0, false],
    ['a short pull from the edge goes back and closes', 'open', [-40], -40, 0, true],
    ['a long swipe of the panel closes it', 'close', [150], 150, 0, true],
    ['a short swipe of the panel leaves it open', 'close', [40], 40, 0, false],
  ] as const)('%s', (_label, kind, moves, dx, vx, closes) => {
    jest.useFakeTimers();
    try {
      const offset = new Animated.Value(0);
      const events = { onPullStart: jest.fn(), onClosed: jest.fn() };
      const drag = drawerDrag(offset, 270, kind, events);
      drag.begin();
      expect(events.onPullStart).toHaveBeenCalledTimes(kind === 'open' ? 1 : 0);
      for (const step of moves) drag.move(step);
      // Followed the finger, inside the drawer's own width.
      expect(where(offset)).toBe(kind === 'open' ? 270 + dx : dx);
      drag.end(dx, vx);
      act(() => jest.advanceTimersByTime(2000));
      expect(events.onClosed).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(where(offset)).toBeCloseTo(closes ? 270 : 0);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a pull past a third of its width', -100, 0, true],
    ['a short pull', -60, -0.1, false],
    ['a short fling', -30, -0.8, true],
    ['a pull that went back to the right', 20, 0.8, false],
  ])('opens from the edge on %s', (_label, dx, vx, opens) => {
    expect(opensOnRelease(dx, vx, 270)).toBe(opens);
  });
});

describe('ChatInputContent sharing', () => {
  it('offers Discord and the games with an in-game ID, and shares them escaped', async () => {
    const http = routes();
    await open('ana#0001');
    fireEvent.press(screen.getByTestId('chat-share-toggle'));
    const tiles = screen.getAllByTestId(/^chat-share-tile-/).map((t) => t.props.testID);
    expect(tiles).toEqual(['chat-share-tile--1', 'chat-share-tile-103', 'chat-share-tile-101']);
    fireEvent.press(screen.getByTestId('chat-share-tile-103'));
    await settle();
    expect(screen.queryByTestId('chat-share-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-share-toggle'));
    fireEvent.press(screen.getByTestId('chat-share-tile-101'));
    await settle();
    fireEvent.press(screen.getByTestId('chat-share-toggle'));
    fireEvent.press(screen.getByTestId('chat-share-tile--1'));
    await settle();
    expect(sentTexts(http)).toEqual([
      '<text>Apex Drop ID : <strong style="text-decoration: underline">ana&lt;3</strong></text>',
      '<text>Riot ID : <strong style="text-decoration: underline">Ana#BR1</strong></text>',
      '<text>Discord ID: <strong style="text-decoration: underline">ana#0001</strong></text>',
    ]);
  });

  it.each([
    // Any other refusal leaves the prompt's text as it was: none yet.
    ['a refused save', [['PUT', '/user/update', refused('no', 400)]], null, 0],
    [
      'a flood on the send',
      [
        ['PUT', '/user/update', ok(true)],
        ['POST', '/sendMessageQuick', ok(null, { error: 'Wait, before send more messages.' })],
      ],
      'Hey! You already sent enough messages!',
      1,
    ],
  ] as [string, HttpRoute[], string | null, number][])(
    'keeps the Discord prompt open after %s',
    async (_n, extra, error, sends) => {
      const http = routes(extra);
      await open('');
      fireEvent.press(screen.getByTestId('chat-share-toggle'));
      fireEvent.press(screen.getByTestId('chat-share-tile--1'));
      expect(screen.queryByTestId('chat-share-panel')).toBeNull();
      fireEvent.changeText(screen.getByTestId('discord-modal-input'), 'ana');
      expect(screen.getByTestId('discord-modal-confirm').props.accessibilityState).toMatchObject({
        disabled: true,
      });
      fireEvent.changeText(screen.getByTestId('discord-modal-input'), 'ana#1');
      fireEvent.press(screen.getByTestId('discord-modal-confirm'));
      await settle();
      expect(screen.getByTestId('discord-modal')).toBeTruthy();
      expect(screen.queryByTestId('discord-modal-error')?.props.children ?? null).toBe(error);
      expect(http.to('/sendMessageQuick')).toHaveLength(sends);
    },
  );

  it('saves a new Discord ID, stores it and shares it, then closes the prompt', async () => {
    const http = routes([['PUT', '/user/update', ok(true)]]);
    await open('');
    fireEvent.press(screen.getByTestId('chat-share-toggle'));
    fireEvent.press(screen.getByTestId('chat-share-tile--1'));
    fireEvent.changeText(screen.getByTestId('discord-modal-input'), 'ana#1');
    fireEvent.press(screen.getByTestId('discord-modal-confirm'));
    await settle();
    expect(sentTexts(http)).toEqual([discordIdMessage('ana#1')]);
    expect(screen.queryByTestId('discord-modal')).toBeNull();
  });
});
