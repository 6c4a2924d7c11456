import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import GlobalModal from '../../components/modal/GlobalModal';
import { Toast } from '../../components/toast/Toast';
import { Event } from '../../core/analytics';
import { i18n } from '../../core/i18n';
import { userActions } from '../../core/store/slices/userSlice';
import { EProfileScreens } from '../../navigation/routeNames';
import { Clipboard } from '../../platform/Clipboard';
import type { UserCompliment } from '../../services/gamification/GamificationRecords';
import { GamificationServices } from '../../services/gamification/GamificationServices';
import { mockHttp, ok, type RecordedRequest } from '../../test/mockHttp';
import { restoreHttp } from '../../test/mockHttp';
import ProfileGameInfoModal from './ProfileGameInfoModal';
import { ProfileScreen } from './ProfileScreen';
import { renderProfileRoute } from './profileTestStack';
import { entry, me, PC, profileState, XBOX } from './profileTestKit';

jest.mock('../../platform/Clipboard', () => ({ Clipboard: { setText: jest.fn() } }));

const THREE = [entry(5001, 105, 'Echo#1'), entry(5002, 102, 'Valor#2', [1, 3]), entry(5003, 101)];
const FOUR = [...THREE, entry(5004, 103)];

type Reply = { status: number; data: unknown } | { networkError: true };

/** Answers by the end of the path; other requests get an empty success. */
function server(table: Record<string, Reply> = {}) {
  return mockHttp((req: RecordedRequest) => {
    const hit = Object.entries(table).find(([path]) => req.url.split('?')[0]!.endsWith(path));
    return hit ? hit[1] : ok({});
  });
}

const COMPLIMENTS = ok({ 0: { value: 'Good vibes', qty: 7 }, 1: { value: 'Team player', qty: 4 } });

function renderProfile(library = THREE, extra: Parameters<typeof renderProfileRoute>[2] = {}) {
  return renderProfileRoute(EProfileScreens.PROFILE, ProfileScreen, {
    preloadedState: profileState(me({ library })),
    ...extra,
  });
}

const tiles = () => screen.queryAllByTestId(/^profile-game-\d+$/).map((n) => n.props.testID);
const gameClicks = (http: { requests: RecordedRequest[] }) =>
  http.requests.filter((r) => r.url.endsWith('/v1/log/gameClick')).map((r) => r.body);

beforeEach(() => {
  i18n.locale = 'en';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ProfileScreen page', () => {
  it('shows the level, the compliments, the games by name and the details', async () => {
    server({ '/compliment/complimentsOfUser/1001': COMPLIMENTS });
    renderProfile();
    await screen.findByText('Good vibes (7)');
    expect(screen.getByText('Team player (4)')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('demo');
    expect(screen.getByTestId('profile-level-points')).toHaveTextContent('150 op');
    // The add tile first, then the games sorted by name; three games fit without "See more".
    expect(tiles()).toEqual([
      'profile-game-0',
      'profile-game-105',
      'profile-game-101',
      'profile-game-102',
    ]);
    expect(screen.getByTestId('profile-games-title')).toHaveTextContent('Games (3)');
    expect(screen.queryByTestId('profile-see-more')).toBeNull();
    expect(screen.getByTestId('profile-inventory-coins-count')).toHaveTextContent('3');
    expect(screen.getByTestId('profile-inventory-teleports-count')).toHaveTextContent('2');
    expect(screen.getByTestId('profile-inventory-spotlights-count')).toHaveTextContent('1');
    const languages = within(screen.getByTestId('profile-languages'));
    expect(languages.getByText('English')).toBeOnTheScreen();
    expect(languages.getByText('Portuguese')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-about')).toHaveTextContent('Support main.');
    expect(screen.getByTestId('profile-discord')).toHaveTextContent('demo#1001');
    expect(screen.getByTestId('profile-stream')).toHaveTextContent('https://www.twitch.tv/demo');
  });

  it('collapses four games to three behind "See more" and drops games the catalog lacks', async () => {
    server();
    renderProfile([...FOUR, entry(5009, 999)]);
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(tiles()).toEqual([
      'profile-game-0',
      'profile-game-103',
      'profile-game-105',
      'profile-game-101',
    ]);
    expect(screen.getByTestId('profile-games-title')).toHaveTextContent('Games (4)');
    fireEvent.press(screen.getByTestId('profile-see-more'));
    expect(tiles()).toHaveLength(5);
    fireEvent.press(screen.getByTestId('profile-see-more'));
    expect(tiles()).toHaveLength(4);
  });

  it('draws no portrait in the header on a large screen', async () => {
    server();
    renderProfile(THREE, { window: { width: 1280, height: 800 } });
    await screen.findByTestId('profile-name');
    expect(screen.queryByTestId('profile-header-portrait')).toBeNull();
  });

  it('copies the profile name and says so', async () => {
    server();
    const show = jest.spyOn(Toast, 'show');
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-share'));
    expect(Clipboard.setText).toHaveBeenCalledWith('demo');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'confirmation',
        text: 'Profile name copied',
        autoHide: true,
      }),
    );
  });

  it('sends nothing on pull to refresh', async () => {
    const http = server();
    renderProfile();
    await screen.findByTestId('profile-game-0');
    await waitFor(() => expect(http.requests.length).toBeGreaterThan(0));
    const before = http.requests.length;
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    act(() => refresh.props.onRefresh());
    expect(http.requests).toHaveLength(before);
  });
});

describe('ProfileScreen compliments', () => {
  it('asks again on each change of the profile and keeps only the newest answer', async () => {
    const answers: ((list: UserCompliment[]) => void)[] = [];
    const ask = jest
      .spyOn(GamificationServices, 'selectCompliments')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    server();
    const { store } = renderProfile();
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    act(() => {
      store.dispatch(userActions.setUserPortrait('https://cdn.test/new.png'));
    });
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    expect(ask).toHaveBeenLastCalledWith(1001);

    await act(async () => answers[1]!([{ title: 'Newest', quantity: 1 }]));
    await act(async () => answers[0]!([{ title: 'Stale', quantity: 9 }]));
    expect(screen.getByText('Newest (1)')).toBeOnTheScreen();
    expect(screen.queryByText('Stale (9)')).toBeNull();
  });

  it('shows the generic error when they fail', async () => {
    server({ '/compliment/complimentsOfUser/1001': { networkError: true } });
    const show = jest.spyOn(Toast, 'show');
    renderProfile();
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
  });
});

describe('ProfileScreen tiles', () => {
  it('logs the add tile as game 0 and opens the games to add', async () => {
    const http = server();
    const clicked = jest.spyOn(Event, 'saveButtonClicked');
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-game-0'));
    await screen.findByTestId('at-ProfileListGames');
    expect(gameClicks(http)).toEqual([{ gameId: 0, origin: 'ProfileHome' }]);
    expect(clicked).toHaveBeenCalledWith('add_game_in_library', 'ProfileHome');
  });

  it("opens the panel on the server's entry of a tapped game", async () => {
    const show = jest.spyOn(GlobalModal, 'show').mockImplementation(() => undefined);
    const http = server({
      '/library/list': ok([
        {
          library: {
            id: 5002,
            game_id: 102,
            game_user_name: 'Valor#2',
            custom: { platformsIds: [3, 1] },
          },
        },
      ]),
    });
    const clicked = jest.spyOn(Event, 'saveButtonClicked');
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-game-102'));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(gameClicks(http)).toEqual([{ gameId: 102, origin: 'ProfileHome' }]);
    expect(clicked).toHaveBeenCalledWith('edit_game_in_library', 'ProfileHome');
    const contents = show.mock.calls[0]![0].contents as React.ReactElement<
      React.ComponentProps<typeof ProfileGameInfoModal>
    >;
    expect(contents.type).toBe(ProfileGameInfoModal);
    expect(contents.props).toMatchObject({
      type: 'update',
      game: expect.objectContaining({ id: 102 }),
      libraryGame: { id: 5002, gameId: 102, gameUserName: 'Valor#2', platformIds: [3, 1] },
      // Catalog order, not the entry's.
      initialSelectedPlatforms: [PC, XBOX],
    });
  });

  it("shows the generic error when the server's library lacks the game", async () => {
    const modal = jest.spyOn(GlobalModal, 'show').mockImplementation(() => undefined);
    const toast = jest.spyOn(Toast, 'show');
    server({ '/library/list': ok([]) });
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-game-101'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    expect(modal).not.toHaveBeenCalled();
  });
});

describe('ProfileScreen portrait and edit', () => {
  const BADGES = ok([{ id: 201, url: 'https://cdn.test/badge.png' }]);

  it('saves a picked portrait and shows it through the store', async () => {
    const http = server({ '/userPhoto/badges': BADGES, '/user/update': ok(true) });
    const { store } = renderProfile();
    fireEvent.press(await screen.findByTestId('profile-header-portrait'));
    fireEvent.press(await screen.findByTestId('profile-portrait-0'));
    await waitFor(() => expect(store.getState().user.portrait).toBe('https://cdn.test/badge.png'));
    expect(http.requests.find((r) => r.url.endsWith('/user/update'))).toMatchObject({
      method: 'PUT',
      body: { photo: 'https://cdn.test/badge.png' },
    });
    await waitFor(() => expect(screen.queryByTestId('profile-portrait-0')).toBeNull());
  });

  it('keeps the picker open when the save fails', async () => {
    server({ '/userPhoto/badges': BADGES, '/user/update': { networkError: true } });
    const toast = jest.spyOn(Toast, 'show');
    const { store } = renderProfile();
    fireEvent.press(await screen.findByTestId('profile-header-portrait'));
    fireEvent.press(await screen.findByTestId('profile-portrait-0'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    expect(screen.getByTestId('profile-portrait-0')).toBeOnTheScreen();
    expect(store.getState().user.portrait).toBe('https://cdn.test/me.png');
  });

  it('logs the edit button and opens the editor', async () => {
    server();
    const clicked = jest.spyOn(Event, 'saveButtonClicked');
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile-edit'));
    await screen.findByTestId('at-ProfileEdit');
    expect(clicked).toHaveBeenCalledWith('edit_profile', 'ProfileHome');
  });
});
