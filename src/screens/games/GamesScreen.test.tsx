/*
 * Renders the games screen in a test navigation stack over a preloaded store and checks what a
 * gamer sees and where presses lead. The cases cover blank cells per window size, opening a game,
 * the catch-all footer, and the search with its suggestion mail. Destinations are read back as
 * route params from probe screens, while the mail is read from a mocked URL opener. The closing
 * table calls the search function directly, because the locale is one of its arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EHomeScreens } from '../../navigation/routeNames';
import type { Game } from '../../services/game/GameRecords';
import { UrlOpener } from '../../platform/UrlOpener';
import { catalogState, game } from '../parties/partyTestData';
import { probeParams, renderScreen } from '../parties/screenTestStack';
import { searchGamesByName } from './gameSearch';
import { GamesScreen } from './GamesScreen';

// The suggestion mail ends in this opener, so mocking it keeps the platform out and leaves the URL
// readable in the mock's calls.
jest.mock('../../platform/UrlOpener', () => ({
  UrlOpener: { open: jest.fn(async () => undefined) },
}));

/**
 * Ids and letters advance together: catalog(2) gives 200 Game A and 201 Game B, then 106. The
 * count leaves out the catch-all game.
 */
const catalog = (count: number, withOther = true): Game[] => [
  ...Array.from({ length: count }, (_, i) => game(200 + i, `Game ${String.fromCharCode(65 + i)}`)),
  ...(withOther ? [game(106, 'Other games')] : []),
];

/**
 * The games must be in the store before rendering, since the screen reads its catalog once at
 * mount.
 */
const open = (games: Game[], window = { width: 360, height: 640 }) => {
  const state = catalogState();
  renderScreen(EHomeScreens.GAMES, GamesScreen, {
    preloadedState: { ...state, game: { ...state.game!, list: games } },
    window,
  });
};

describe('GamesScreen', () => {
  // On the phone 13 + 3 and 12 + 0 both make full rows of four; on the large window 13 + 3 and 10
  // + 6 both come to 16.
  it.each([
    ['a phone and 13 games', 3, 13, { width: 360, height: 640 }],
    ['a phone and 12 games', 0, 12, { width: 360, height: 640 }],
    ['a large window and 13 games', 3, 13, { width: 1280, height: 800 }],
    ['a large window and 10 games', 6, 10, { width: 1280, height: 800 }],
  ])('on %s fills the last row with %d blank cells', (_case, blanks, count, window) => {
    open(catalog(count), window);
    expect(screen.queryAllByTestId('games-blank-cell')).toHaveLength(blanks);
    // The catch-all game is in the catalog but gets no cell, so it changes neither number.
    expect(screen.queryByTestId('games-game-106')).toBeNull();
  });

  it('opens a game under its name', () => {
    open(catalog(2));
    fireEvent.press(screen.getByTestId('games-game-201'));
    expect(probeParams(screen.getByTestId('at-Game').props.children)).toEqual({
      id: 201,
      title: 'Game B',
    });
  });

  it('offers the catch-all party under the grid, also when a search finds nothing', () => {
    open(catalog(3));
    expect(screen.getByTestId('games-footer')).toBeOnTheScreen();
    // Two letters are enough to search, and no name holds these.
    fireEvent.changeText(screen.getByTestId('games-search'), 'zz');
    expect(screen.getByTestId('games-empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('games-other-link'));
    expect(probeParams(screen.getByTestId('at-NewParty').props.children)).toEqual({ gameId: 106 });
  });

  it('has no footer without the catch-all game in the catalog', () => {
    open(catalog(3, false));
    expect(screen.queryByTestId('games-footer')).toBeNull();
  });

  it('searches from two letters, capitals ignored, and mails a suggestion when nothing is found', async () => {
    open(catalog(5));
    fireEvent.changeText(screen.getByTestId('games-search'), 'G');
    expect(screen.getAllByTestId(/^games-game-/)).toHaveLength(5);
    fireEvent.changeText(screen.getByTestId('games-search'), 'GAME C');
    expect(screen.getAllByTestId(/^games-game-/).map((n) => n.props.testID)).toEqual([
      'games-game-202',
    ]);
    // The search also fills the last row.
    expect(screen.getAllByTestId('games-blank-cell')).toHaveLength(3);

    fireEvent.changeText(screen.getByTestId('games-search'), 'chess');
    // The press starts the opening without awaiting it, so the async act lets pending promises
    // settle before the call is read.
    await act(async () => fireEvent.press(screen.getByTestId('games-suggestion')));
    const url = jest.mocked(UrlOpener.open).mock.calls[0]![0];
    expect(url).toMatch(/^mailto:[^?]+\?subject=Game%20suggestion&body=/);
    // The body is percent-encoded, line breaks included, so it is decoded before comparing.
    expect(decodeURIComponent(url)).toContain('Profile Name: demo\n\nEmail: demo@orvemi.test');
  });

  // The last row finds nothing although a name holds the text, because the game with the excluded
  // id 106 is skipped.
  it.each([
    ['ÉPICO', 'pt', ['Épico Mundo']],
    ['éPiCo', 'pt', ['Épico Mundo']],
    ['rift', 'en', ['Rift Legends']],
    ['other', 'en', []],
  ])('finds %p in the %s interface', (text, locale, names) => {
    const games = [game(1, 'Épico Mundo'), game(2, 'Rift Legends'), game(106, 'Other games')];
    expect(searchGamesByName(games, text, 106, locale)?.map((g) => g.name)).toEqual(names);
  });
});
