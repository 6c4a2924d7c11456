import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import GlobalModal from '../../components/modal/GlobalModal';
import { Toast } from '../../components/toast/Toast';
import { i18n } from '../../core/i18n';
import { gameActions } from '../../core/store/slices/gameSlice';
import { userActions } from '../../core/store/slices/userSlice';
import { EProfileScreens } from '../../navigation/routeNames';
import { renderProfileRoute } from './profileTestStack';
import ProfileGameInfoModal from './ProfileGameInfoModal';
import { ProfileListGamesScreen } from './ProfileListGamesScreen';
import { APEX, CATALOG, entry, game, me, PLATFORMS, profileState } from './profileTestKit';
import { emptyCatalogSync } from '../../core/store/slices/startLanguage';

const EPICO = game(120, 'Épico Online');
const WITH_ACCENTS = [...CATALOG, EPICO];

let show: jest.SpyInstance;
beforeEach(() => {
  i18n.locale = 'en';
  show = jest.spyOn(GlobalModal, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderList(library = [entry(5001, 101)], games = WITH_ACCENTS) {
  return renderProfileRoute(EProfileScreens.PROFILE_LIST_GAMES, ProfileListGamesScreen, {
    preloadedState: profileState(me({ library }), games),
  });
}

const cells = () => screen.queryAllByTestId(/^list-game-/).map((n) => n.props.testID.slice(10));
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search a game'), text);
const lastModal = () =>
  show.mock.calls.at(-1)![0].contents as React.ReactElement<
    React.ComponentProps<typeof ProfileGameInfoModal>
  >;

describe('ProfileListGamesScreen', () => {
  it('lists the games not in the library by name', async () => {
    renderList();
    await screen.findByTestId('list-game-103');
    expect(cells()).toEqual(['103', '104', '105', '120', '102']);
  });

  it.each([
    ['a first letter', 'a', ['103', '104', '105', '102']],
    ['capitals against lower-case names', 'APEX', ['103']],
    ['a lower-case query against a capital', 'valor', ['102']],
    ['an accented capital', 'ÉPICO', ['120']],
    ['an accented lower-case letter', 'épi', ['120']],
    ['nothing that matches', 'zz', []],
  ])('searches by %s', async (_case, text, shown) => {
    renderList();
    await screen.findByTestId('list-game-103');
    search(text);
    expect(cells()).toEqual(shown);
    search('');
    expect(cells()).toHaveLength(5);
  });

  it('shows no cell and no text when every game is in the library', async () => {
    renderList(
      CATALOG.map((g, i) => entry(6000 + i, g.id)),
      CATALOG,
    );
    await screen.findByPlaceholderText('Search a game');
    expect(cells()).toEqual([]);
    expect(screen.queryByText(/no games/i)).toBeNull();
  });

  it('opens the add panel for a tapped game', async () => {
    renderList();
    fireEvent.press(await screen.findByTestId('list-game-103'));
    expect(lastModal().type).toBe(ProfileGameInfoModal);
    expect(lastModal().props).toMatchObject({
      type: 'add',
      game: APEX,
      libraryGame: null,
      platformList: PLATFORMS,
      initialSelectedPlatforms: [],
    });
  });

  it('after an add shows every remaining game though the field keeps its text', async () => {
    const { store } = renderList();
    await screen.findByTestId('list-game-103');
    search('apex');
    fireEvent.press(screen.getByTestId('list-game-103'));
    act(() => {
      store.dispatch(userActions.addNewItemToLibrary(entry(7000, 103)));
      lastModal().props.fetchGames(true);
    });
    expect(cells()).toEqual(['104', '105', '120', '102']);
    expect(screen.getByPlaceholderText('Search a game').props.value).toBe('apex');
  });

  it('shows the generic error when the panel hands a failure back', async () => {
    const toast = jest.spyOn(Toast, 'show');
    renderList();
    fireEvent.press(await screen.findByTestId('list-game-103'));
    act(() => lastModal().props.errorHandle());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(cells()).toHaveLength(5);
  });

  it('shows a game newly synchronised into the catalog after pull to refresh', async () => {
    const { store } = renderList();
    await screen.findByTestId('list-game-103');
    act(() => {
      store.dispatch(
        gameActions.sync({
          sync: emptyCatalogSync(),
          list: [...WITH_ACCENTS, game(130, 'Zenith')],
        }),
      );
    });
    expect(cells()).toHaveLength(5);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(cells()).toContain('130');
  });
});
