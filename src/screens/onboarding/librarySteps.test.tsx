import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Toast } from '../../components/toast/Toast';
import { emptyCatalogSync } from '../../core/store/slices/startLanguage';
import { userInitialState } from '../../core/store/slices/userSlice';
import type { RootState } from '../../core/store/rootReducer';
import { EOnboardingScreens } from '../../navigation/routeNames';
import type { Game } from '../../services/game/GameRecords';
import type { LibraryGame } from '../../services/library/LibraryRecords';
import type { GamePlatform } from '../../services/platform/PlatformRecords';
import { openUrl } from '../../core/links';
import { game, MOBILE, PC, PS, XBOX } from '../../test/catalogFixtures';
import { mockHttp, ok, refused, type MockReply } from '../../test/mockHttp';
import { OnbAddGame } from './OnbAddGame';
import { OnbGameId } from './OnbGameId';
import { OnbPlatform } from './OnbPlatform';
import { OnbSelectGame } from './OnbSelectGame';
import { probeParams, renderStep } from './onboardingTestStack';

jest.mock('../../core/links', () => ({ openUrl: jest.fn(async () => undefined) }));

const blockcraft = game(104, 'Blockcraft', {
  gameId: { lable: 'Nickname', isOptional: true },
  isCrossPlay: true,
  platforms: [5, 1],
});
const rift = game(101, 'Rift Legends', { platforms: [1] });
const catalog = [
  rift,
  game(102, 'Valor Strike'),
  blockcraft,
  game(106, 'Other games'),
  game(103, 'Apex Drop'),
];

function state(library: LibraryGame[] = [], games: Game[] = catalog): Partial<RootState> {
  return {
    user: {
      ...userInitialState,
      id: 2001,
      username: 'AceGamer',
      email: 'ace@orvemi.test',
      library,
    },
    game: { sync: emptyCatalogSync(), list: games },
    platform: { sync: emptyCatalogSync(), list: [PC, PS, XBOX, MOBILE] },
  };
}

const atRoute = async (name: string) =>
  probeParams((await screen.findByTestId(`at-${name}`)).props.children);

describe('OnbAddGame', () => {
  it('starts with only the add tile, at step 3, with Next disabled', async () => {
    renderStep(EOnboardingScreens.ONB_ADD_GAME, OnbAddGame, { preloadedState: state() });
    expect(
      screen.getByText('Add a game that you have been playing to your profile'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId(/^onb-library-game-/)).toBeNull();
    expect(screen.getByTestId('onb-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('onb-add-game-tile'));
    expect(await atRoute('OnbSelectGame')).toEqual({ hasGameinLibrary: false });
  });

  it('shows the library games once one is added, at step 6, and leads to the goal step', async () => {
    // The second entry's game is not in the catalog: it does not count.
    const library = [
      { id: 1, gameId: 104, gameUserName: '', platformIds: [5] },
      { id: 2, gameId: 999, gameUserName: 'x', platformIds: [1] },
    ];
    renderStep(EOnboardingScreens.ONB_ADD_GAME, OnbAddGame, { preloadedState: state(library) });
    expect(screen.getByText('Game added!')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^onb-library-game-/).map((n) => n.props.testID)).toEqual([
      'onb-library-game-104',
    ]);
    fireEvent.press(screen.getByTestId('onb-add-game-tile'));
    expect(await atRoute('OnbSelectGame')).toEqual({ hasGameinLibrary: true });
  });
});

describe('OnbSelectGame', () => {
  const top = [
    { id: 104, name: 'Blockcraft', photo: 'https://cdn.test/104.png', platformIds: [5, 1] },
    ...Array.from({ length: 9 }, (_, i) => ({
      id: 200 + i,
      name: `Top ${i}`,
      photo: '',
      platformIds: [1],
    })),
  ];

  it('lists eight popular games, then the catalog from A to Z without the catch-all game', async () => {
    const http = mockHttp(ok(top));
    renderStep(EOnboardingScreens.ONB_SELECT_GAME, OnbSelectGame, {
      preloadedState: state(),
      params: { hasGameinLibrary: true },
    });
    await screen.findByText('Popular games in Orvemi');
    expect(screen.getAllByTestId(/^onb-popular-game-/)).toHaveLength(8);
    expect(screen.getAllByTestId(/^onb-az-game-/).map((n) => n.props.testID)).toEqual([
      'onb-az-game-103',
      'onb-az-game-104',
      'onb-az-game-101',
      'onb-az-game-102',
    ]);

    fireEvent.press(screen.getByTestId('onb-popular-game-104'));
    expect(await atRoute('OnbPlatform')).toEqual({
      game: { id: 104, name: 'Blockcraft', photo: 'https://cdn.test/104.png', platforms: [5, 1] },
      hasGameinLibrary: true,
    });
    http.restore();
  });

  it.each([
    ['a', ['onb-az-game-103', 'onb-az-game-104', 'onb-az-game-101', 'onb-az-game-102']],
    ['ra', ['onb-az-game-104']],
    ['Ra', []],
  ])('searching "%s" shows %j', async (text, ids) => {
    const http = mockHttp(ok(top));
    renderStep(EOnboardingScreens.ONB_SELECT_GAME, OnbSelectGame, { preloadedState: state() });
    await screen.findByText('Popular games in Orvemi');
    fireEvent.changeText(screen.getByPlaceholderText('Search for a game'), text);
    expect(screen.queryAllByTestId(/^onb-az-game-/).map((n) => n.props.testID)).toEqual(ids);
    // Searching hides the popular games; one letter is no search.
    expect(screen.queryByText('Popular games in Orvemi') !== null).toBe(text.length <= 1);
    http.restore();
  });

  it('offers the game suggestion mail when a search finds nothing', async () => {
    const http = mockHttp(ok(top));
    renderStep(EOnboardingScreens.ONB_SELECT_GAME, OnbSelectGame, { preloadedState: state() });
    await screen.findByText('Popular games in Orvemi');
    fireEvent.changeText(screen.getByPlaceholderText('Search for a game'), 'zz');
    const empty = screen.getByTestId('onb-select-game-empty');
    expect(within(empty).getByText(/Couldn’t find the game/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('onb-suggestion-link'));
    expect(openUrl).toHaveBeenCalledWith(
      expect.stringMatching(
        /^mailto:[^?]+\?subject=Game%20suggestion&body=Profile%20Name%3A%20AceGamer%0A%0AEmail%3A%20ace%40orvemi\.test/,
      ),
      null,
      null,
    );
    http.restore();
  });

  it('completes the A to Z grid with blank cells that do nothing', async () => {
    const http = mockHttp(ok([]));
    const games = [...catalog, game(105, 'Royale Island')];
    renderStep(EOnboardingScreens.ONB_SELECT_GAME, OnbSelectGame, {
      preloadedState: state([], games),
    });
    await screen.findByText('All games A–Z');
    // Five games on four columns: three blank cells after them, which nothing can press.
    expect(screen.getAllByTestId(/^onb-az-game-/)).toHaveLength(5);
    const blanks = screen.getAllByTestId('onb-az-blank');
    expect(blanks).toHaveLength(3);
    blanks.forEach((blank) => fireEvent.press(blank));
    expect(screen.queryByTestId('at-OnbPlatform')).toBeNull();
    http.restore();
  });

  it('still offers the catalog when the popular games cannot be read', async () => {
    const http = mockHttp({ networkError: true });
    renderStep(EOnboardingScreens.ONB_SELECT_GAME, OnbSelectGame, { preloadedState: state() });
    await waitFor(() => expect(screen.getAllByTestId(/^onb-az-game-/)).toHaveLength(4));
    expect(screen.queryByText('Popular games in Orvemi')).toBeNull();
    http.restore();
  });
});

describe('OnbPlatform', () => {
  it('offers the game’s platforms in catalog order and toggles them', () => {
    renderStep(EOnboardingScreens.ONB_PLATFORM, OnbPlatform, {
      preloadedState: state(),
      params: { game: blockcraft },
    });
    expect(screen.getAllByTestId(/^platform-selector-/).map((n) => n.props.testID)).toEqual([
      'platform-selector-1',
      'platform-selector-5',
    ]);
    expect(screen.getByText('YOU SELECTED: Blockcraft')).toBeOnTheScreen();
    expect(screen.getByText(/This game is cross-platform/)).toBeOnTheScreen();
    expect(screen.getByTestId('onb-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('platform-selector-5'));
    expect(screen.getByTestId('onb-next')).toBeEnabled();
    fireEvent.press(screen.getByTestId('platform-selector-5'));
    expect(screen.getByTestId('onb-next')).toBeDisabled();
  });

  it.each([
    ['a required ID', rift],
    ['no ID settings', { id: 300, name: 'Top 1', photo: '', platforms: [1, 2] }],
  ])(
    'asks for the in-game ID of a game with %s, passing the platforms in the order chosen',
    async (_case, picked) => {
      const http = mockHttp(ok({ id: 1 }));
      renderStep(EOnboardingScreens.ONB_PLATFORM, OnbPlatform, {
        preloadedState: state(),
        params: { game: picked },
      });
      for (const id of picked.platforms.slice().reverse())
        fireEvent.press(screen.getByTestId(`platform-selector-${id}`));
      fireEvent.press(screen.getByTestId('onb-next'));
      const params = (await atRoute('OnbGameId')) as {
        platforms: GamePlatform[];
        hasGameinLibrary: boolean;
      };
      expect(params.platforms.map((p) => p.id)).toEqual(picked.platforms.slice().reverse());
      expect(params.hasGameinLibrary).toBe(false);
      expect(http.requests).toEqual([]);
      http.restore();
    },
  );

  it('adds a game with an optional ID at once, with an empty ID', async () => {
    const http = mockHttp(ok({ id: 77 }));
    const { store } = renderStep(EOnboardingScreens.ONB_PLATFORM, OnbPlatform, {
      preloadedState: state(),
      params: { game: blockcraft, hasGameinLibrary: true },
    });
    fireEvent.press(screen.getByTestId('platform-selector-1'));
    fireEvent.press(screen.getByTestId('onb-next'));
    await screen.findByTestId('at-OnbAddGame');
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/library\/library\/create$/),
      body: { game_id: 104, game_user_name: '', custom: { platformsIds: [1], origin: null } },
    });
    expect(store.getState().user.library).toEqual([
      { id: 77, gameId: 104, gameUserName: '', platformIds: [1] },
    ]);
    http.restore();
  });

  it('goes back to the library with the generic error when adding fails', async () => {
    const show = jest.spyOn(Toast, 'show');
    const http = mockHttp(refused('opa! This game is already in your library.', 409));
    const { store } = renderStep(EOnboardingScreens.ONB_PLATFORM, OnbPlatform, {
      preloadedState: state(),
      params: { game: blockcraft },
    });
    fireEvent.press(screen.getByTestId('platform-selector-5'));
    fireEvent.press(screen.getByTestId('onb-next'));
    await screen.findByTestId('at-OnbAddGame');
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(store.getState().user.library).toEqual([]);
    show.mockRestore();
    http.restore();
  });
});

describe('OnbGameId', () => {
  const params = { game: rift, platforms: [PC, XBOX], hasGameinLibrary: false };

  it('names the game and platforms, labels the field after the game and adds the entry as typed', async () => {
    const http = mockHttp(ok({ id: 12 }));
    const { store } = renderStep(EOnboardingScreens.ONB_GAME_ID, OnbGameId, {
      preloadedState: state(),
      params,
    });
    expect(screen.getByText('YOU SELECTED: Rift Legends, PC,Xbox')).toBeOnTheScreen();
    expect(screen.getByText('Riot ID')).toBeOnTheScreen();
    expect(screen.getByTestId('onb-next')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('onb-game-id-input'), ' Ace#BR1 ');
    fireEvent.press(screen.getByTestId('onb-next'));
    await screen.findByTestId('at-OnbAddGame');
    expect(http.requests[0]!.body).toEqual({
      game_id: 101,
      game_user_name: ' Ace#BR1 ',
      custom: { platformsIds: [1, 3], origin: null },
    });
    expect(store.getState().user.library).toEqual([
      { id: 12, gameId: 101, gameUserName: ' Ace#BR1 ', platformIds: [1, 3] },
    ]);
    http.restore();
  });

  it('falls back to a generic label for a game without ID settings', () => {
    renderStep(EOnboardingScreens.ONB_GAME_ID, OnbGameId, {
      preloadedState: state(),
      params: { ...params, game: { id: 300, name: 'Top 1', platforms: [1] } },
    });
    expect(screen.getByText('Type your Game ID')).toBeOnTheScreen();
  });

  it.each<[string, MockReply, string | null]>([
    [
      'an "opa!" refusal',
      refused('opa! Please enter your Riot ID.', 400),
      'Opa! Please enter your Riot ID.',
    ],
    ['an "ouch!" refusal', refused('Ouch! That ID is taken', 409), 'Ouch! That ID is taken'],
    ['another refusal', refused('Bad gateway', 502), null],
    ['no network', { networkError: true }, null],
  ])('stays on the step after %s', async (_case, reply, fieldText) => {
    const show = jest.spyOn(Toast, 'show');
    const http = mockHttp(reply);
    renderStep(EOnboardingScreens.ONB_GAME_ID, OnbGameId, { preloadedState: state(), params });
    fireEvent.changeText(screen.getByTestId('onb-game-id-input'), 'Ace');
    fireEvent.press(screen.getByTestId('onb-next'));
    await waitFor(() => expect(screen.getByTestId('onb-next')).toBeEnabled());
    if (fieldText === null)
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    else expect(screen.getByText(fieldText)).toBeOnTheScreen();
    expect(screen.queryByTestId('at-OnbAddGame')).toBeNull();
    // Typing again clears the field's error.
    fireEvent.changeText(screen.getByTestId('onb-game-id-input'), 'Ace2');
    if (fieldText !== null) expect(screen.queryByText(fieldText)).toBeNull();
    show.mockRestore();
    http.restore();
  });
});
