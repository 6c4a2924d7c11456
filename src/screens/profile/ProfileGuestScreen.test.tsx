import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Toast } from '../../components/toast/Toast';
import { Event } from '../../core/analytics';
import { i18n } from '../../core/i18n';
import { EProfileScreens } from '../../navigation/routeNames';
import { UrlOpener } from '../../platform/UrlOpener';
import {
  EFriendStatusType as S,
  EFriendshipStatusType as F,
} from '../../services/friends/FriendsRecords';
import { mockHttp, ok, restoreHttp, type RecordedRequest } from '../../test/mockHttp';
import { ProfileGuestScreen } from './ProfileGuestScreen';
import { renderProfileRoute } from './profileTestStack';
import { CATALOG, entry, game, me, profileState, SUMMARY } from './profileTestKit';

jest.mock('../../platform/UrlOpener', () => ({
  UrlOpener: { open: jest.fn(async () => undefined) },
}));
jest.mock('../../platform/Clipboard', () => ({ Clipboard: { setText: jest.fn() } }));

const opened = UrlOpener.open as jest.Mock;

function other(extra: Record<string, unknown> = {}) {
  return {
    id: 1002,
    username: 'demo2',
    name: 'Second Demo',
    portrait: 'https://cdn.test/demo2.png',
    verified: false,
    about: 'Flex player, <b>mostly</b> ranked.',
    discord: 'demo2#1002',
    streamUrl: 'javascript:alert(1)',
    languages: [2, 7],
    library: [entry(5101, 101), entry(5102, 104)],
    gamificationPointSummary: SUMMARY,
    compliments: [{ title: 'Skilled', quantity: 3 }],
    friendshipStatus: { friendshipStatus: F.noHasFriendship, status: null },
    ...extra,
  };
}

type Reply = { status: number; data: unknown } | { networkError: true };

function server(profile: Reply, table: Record<string, Reply> = {}) {
  return mockHttp((req: RecordedRequest) => {
    if (req.url.includes('/user/fullProfileById/')) return profile;
    const hit = Object.entries(table).find(([path]) => req.url.endsWith(path));
    return hit ? hit[1] : ok({});
  });
}

const MANY = [
  ...CATALOG,
  game(110, 'Kart Rush'),
  game(111, 'Lumen'),
  game(112, 'Moss'),
  game(113, 'Nova'),
];

async function openGuest(
  profile: Reply,
  table: Record<string, Reply> = {},
  userId: number | undefined = 1002,
) {
  const http = server(profile, table);
  const utils = renderProfileRoute(EProfileScreens.PROFILE_GUEST, ProfileGuestScreen, {
    preloadedState: profileState(me(), MANY),
    params: { userId, title: 'demo2' },
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  return { ...utils, http };
}

const title = () => screen.getAllByTestId('header-title').at(-1)!;
async function menu(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('profile-guest-menu'));
  const box = await screen.findByTestId('ellipsis-menu');
  return within(box)
    .getAllByText(/.+/)
    .map((node) => String(node.props.children));
}
async function pickMenu(entry: string) {
  fireEvent.press(screen.getByTestId('profile-guest-menu'));
  fireEvent.press(within(await screen.findByTestId('ellipsis-menu')).getByText(entry));
}

beforeEach(() => {
  i18n.locale = 'en';
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  opened.mockClear();
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ProfileGuestScreen page', () => {
  it('shows the gamer once the cover lifts, every text of theirs as plain text', async () => {
    await openGuest(ok(other()));
    expect(title()).toHaveTextContent('demo2');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('demo2');
    expect(screen.getByText('Skilled (3)')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-level-points')).toHaveTextContent('150 op');
    expect(screen.queryByText('Details')).toBeNull();
    expect(screen.getByTestId('profile-games-title')).toHaveTextContent('Games (2)');
    expect(screen.queryByTestId('profile-info')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-inventory-coins')).toBeNull();
    // Only the languages the application knows, in its own order.
    expect(within(screen.getByTestId('profile-languages')).getAllByText(/.+/)).toHaveLength(1);
    expect(screen.getByTestId('profile-about')).toHaveTextContent(
      'Flex player, <b>mostly</b> ranked.',
    );
    const stream = screen.getByTestId('profile-stream');
    expect(stream).toHaveTextContent('javascript:alert(1)');
    expect(stream.props.onPress).toBeUndefined();
    expect(screen.getByTestId('profile-add')).toBeEnabled();
  });

  it('keeps the cover for a moment after the answer', async () => {
    server(ok(other()));
    renderProfileRoute(EProfileScreens.PROFILE_GUEST, ProfileGuestScreen, {
      preloadedState: profileState(me(), MANY),
      params: { userId: 1002, title: 'demo2' },
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(900);
    });
    expect(screen.queryByTestId('profile-name')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('profile-name')).toBeOnTheScreen();
  });

  it('covers the page again while another gamer opened in its place loads', async () => {
    const http = server(ok(other()));
    function GuestWithSwitch(): React.JSX.Element {
      const navigation = useNavigation<{ setParams(params: object): void }>();
      return (
        <>
          <ProfileGuestScreen />
          <Text testID="switch" onPress={() => navigation.setParams({ userId: 1003 })}>
            switch
          </Text>
        </>
      );
    }
    renderProfileRoute(EProfileScreens.PROFILE_GUEST, GuestWithSwitch, {
      preloadedState: profileState(me(), MANY),
      params: { userId: 1002, title: 'demo2' },
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('demo2');
    fireEvent.press(screen.getByTestId('switch'));
    expect(screen.queryByTestId('profile-name')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(http.requests.filter((r) => r.url.includes('/user/fullProfileById/'))).toHaveLength(2);
    expect(screen.getByTestId('profile-name')).toBeOnTheScreen();
  });

  it('keeps the cover and asks nothing without a gamer id', async () => {
    const { http } = await openGuest(ok(other()), {}, 0);
    expect(http.requests.some((r) => r.url.includes('/user/fullProfileById/'))).toBe(false);
    expect(screen.queryByTestId('profile-guest')).toBeNull();
  });

  it('calls a gamer without a name "Guest Profile"', async () => {
    await openGuest(ok(other({ username: '' })));
    expect(title()).toHaveTextContent('Guest Profile');
  });

  it('shows four of nine games until "See more"', async () => {
    const clicked = jest.spyOn(Event, 'saveButtonClicked');
    const library = MANY.map((g, i) => entry(6000 + i, g.id));
    await openGuest(ok(other({ library })));
    const cells = () => screen.queryAllByTestId(/^guest-game-/);
    expect(cells()).toHaveLength(4);
    fireEvent.press(screen.getByTestId('profile-see-more'));
    expect(cells()).toHaveLength(9);
    expect(clicked).toHaveBeenCalledWith('see_game_in_library', 'ProfileHomeOtherUser');
    fireEvent.press(screen.getByTestId('profile-see-more'));
    expect(cells()).toHaveLength(4);
  });

  it('after a failed load shows the games section alone and a menu whose Report does nothing', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await openGuest({ networkError: true });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(screen.getByTestId('profile-games-title')).toHaveTextContent('Games (0)');
    expect(screen.getByText('No games added')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(screen.queryByTestId('profile-info')).toBeNull();
    expect(await menu()).toEqual(['Block', 'Report']);
    await pickMenu('Report');
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('ProfileGuestScreen relation', () => {
  type Row = [F | null, S | null, string | null, boolean, string[]];
  it.each<Row>([
    [F.friend, S.friend, 'profile-chat', true, ['Remove', 'Block', 'Report']],
    [F.youFollowing, S.following, 'profile-chat', false, ['Remove', 'Block', 'Report']],
    [F.noHasFriendship, null, 'profile-add', true, ['Block', 'Report']],
    [F.yourFollower, S.following, 'profile-add', true, ['Block', 'Report']],
    [F.yourFollower, S.blocked, 'profile-add', false, ['Unblock', 'Report']],
    [F.blockedByYou, S.blocked, null, false, ['Unblock', 'Report']],
    [F.blockedByAnother, S.blocked, null, false, ['Unblock', 'Report']],
    [null, null, null, false, ['Block', 'Report']],
  ])('%s / %s', async (friendshipStatus, status, button, enabled, entries) => {
    const friendship = friendshipStatus ? { friendshipStatus, status } : null;
    await openGuest(ok(other({ friendshipStatus: friendship })));
    const shown = ['profile-chat', 'profile-add'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(button ? [button] : []);
    if (button && enabled) expect(screen.getByTestId(button)).toBeEnabled();
    if (button && !enabled) expect(screen.getByTestId(button)).toBeDisabled();
    expect(await menu()).toEqual(entries);
  });

  it('adds the gamer and follows the answer', async () => {
    const clicked = jest.spyOn(Event, 'saveButtonClicked');
    const added = jest.spyOn(Event, 'saveFriendsAdd');
    const { http } = await openGuest(ok(other()), {
      '/friends/add': ok({
        _id: 'f-1',
        user1: { id: 1001 },
        user2: { id: 1002 },
        friendshipStatus: F.youFollowing,
        status: S.following,
      }),
    });
    fireEvent.press(screen.getByTestId('profile-add'));
    await screen.findByTestId('profile-chat');
    expect(http.requests.find((r) => r.url.endsWith('/friends/add'))).toMatchObject({
      method: 'POST',
      body: { friendId: 1002 },
    });
    expect(clicked).toHaveBeenCalledWith('add_friend', 'PartyLobbyGuest');
    expect(added).toHaveBeenCalledWith('PartyLobbyGuest');
    expect(screen.getByTestId('profile-chat')).toBeDisabled();
    expect(await menu()).toEqual(['Remove', 'Block', 'Report']);
  });

  it('removes a friend: Add comes back and Remove leaves the menu', async () => {
    const { http } = await openGuest(
      ok(other({ friendshipStatus: { friendshipStatus: F.friend, status: S.friend } })),
      { '/friends/unfriend/1002': ok(true) },
    );
    await pickMenu('Remove');
    await screen.findByTestId('profile-add');
    expect(
      http.requests.some((r) => r.method === 'DELETE' && r.url.endsWith('/friends/unfriend/1002')),
    ).toBe(true);
    expect(await menu()).toEqual(['Block', 'Report']);
  });

  it('shows the generic error when the removal is not a success', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await openGuest(
      ok(other({ friendshipStatus: { friendshipStatus: F.friend, status: S.friend } })),
      {
        '/friends/unfriend/1002': { status: 201, data: { status: 'success' } },
      },
    );
    await pickMenu('Remove');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    expect(screen.getByTestId('profile-chat')).toBeOnTheScreen();
  });

  it('blocks and unblocks as the answers say', async () => {
    const { http } = await openGuest(ok(other()), {
      '/friends/block/1002': ok({ friendshipStatus: F.blockedByYou, status: S.blocked }),
      '/friends/unblock/1002': ok({ friendshipStatus: F.noHasFriendship, status: null }),
    });
    await pickMenu('Block');
    await waitFor(() => expect(screen.queryByTestId('profile-add')).toBeNull());
    expect(await menu()).toEqual(['Unblock', 'Report']);
    fireEvent.press(screen.getByTestId('ellipsis-overlay'));
    await pickMenu('Unblock');
    await screen.findByTestId('profile-add');
    expect(http.requests.filter((r) => r.url.includes('block/')).map((r) => r.method)).toEqual([
      'DELETE',
      'PUT',
    ]);
  });
});

describe('ProfileGuestScreen report', () => {
  it('opens one encoded support mail and confirms once the opener took it', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await openGuest(ok(other({ username: 'tom&jerry? çà' })));
    await pickMenu('Report');
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    const url = opened.mock.calls[0]![0] as string;
    expect(url.split('&')).toHaveLength(2);
    const body = decodeURIComponent(url.slice(url.indexOf('&body=') + 6));
    expect(body).toBe(
      'Profile Name: demo\n\nEmail: demo@orvemi.test\n\nUser being reported: tom&jerry? çà\n\n' +
        'Please tell us what happened. Why are you reporting this person?',
    );
    expect(url).toContain('%C3%A7%C3%A0');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'confirmation',
          text: 'Your report was sent successfully!',
        }),
      ),
    );
  });

  it('shows the generic error when the opener refuses', async () => {
    opened.mockRejectedValueOnce(new Error('no mail application'));
    const toast = jest.spyOn(Toast, 'show');
    await openGuest(ok(other()));
    await pickMenu('Report');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'confirmation' }));
  });
});
