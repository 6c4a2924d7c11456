/*
 * Drives the modal through presses and typed text with HTTP mocked, and checks what reaches the
 * server, the store and the two callbacks. The tests mount it over a store holding the same two
 * library entries, then read the recorded requests and spy calls. Order is part of what is checked
 * after a success: server, store, reload of the caller, close. Failures split by kind: a refused
 * add or update keeps the modal open, while a failed removal, or an action lacking its game or
 * library entry, hands the failure back and closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import GlobalModal from '../../components/modal/GlobalModal';
import { i18n } from '../../core/i18n';
import { PushMessaging } from '../../platform/PushMessaging';
import type { Game } from '../../services/game/GameRecords';
import { mockHttp, ok, refused, restoreHttp } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import ProfileGameInfoModal, { type ProfileGameInfoModalProps } from './ProfileGameInfoModal';
import {
  BLOCKCRAFT,
  entry,
  me,
  MOBILE,
  PC,
  PLATFORMS,
  profileState,
  PS,
  RIFT,
  VALOR,
  XBOX,
} from './profileTestKit';

/**
 * The first number is the id of the library row, used in the update and delete URLs; the second is
 * the game's id. Tests for update use the second entry and most of those for removal the first.
 */
const LIBRARY = [entry(5001, 101, 'Rift#1'), entry(5002, 102, 'Valor#2', [1, 3])];

let hide: jest.SpyInstance;
let unsubscribe: jest.SpyInstance;
// The locale is fixed because the tests look for English texts and a topic name ending in "en".
// Hiding is replaced by a no-op, so closing is seen only as a call and the modal stays mounted;
// unsubscribing is merely watched and still runs.
beforeEach(() => {
  i18n.locale = 'en';
  hide = jest.spyOn(GlobalModal, 'hide').mockImplementation(() => undefined);
  unsubscribe = jest.spyOn(PushMessaging, 'unsubscribeFromTopic');
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

/**
 * Mounts an add of VALOR unless told otherwise. The given props are spread last, so they win over
 * the defaults, even when the value is null. The store and both callback mocks are returned for
 * the assertions.
 */
function mount(props: Partial<ProfileGameInfoModalProps> = {}) {
  const fetchGames = jest.fn();
  const errorHandle = jest.fn();
  const utils = renderWithProviders(
    <ProfileGameInfoModal
      type="add"
      game={VALOR}
      libraryGame={null}
      platformList={PLATFORMS}
      fetchGames={fetchGames}
      errorHandle={errorHandle}
      {...props}
    />,
    { preloadedState: profileState(me({ library: LIBRARY })), navigation: false },
  );
  return { ...utils, fetchGames, errorHandle };
}

const submit = () => screen.getByTestId('game-info-submit');
/**
 * Lists the testIDs in the order they are rendered, so comparing the result with an array checks
 * order as well as presence.
 */
const pills = () => screen.queryAllByTestId(/^platform-selector-/).map((n) => n.props.testID);
const pick = (id: number) => fireEvent.press(screen.getByTestId(`platform-selector-${id}`));
const typeId = (text: string) => fireEvent.changeText(screen.getByTestId('game-info-id'), text);

describe('ProfileGameInfoModal modes', () => {
  // The columns after the props are whether the id input is shown, the text of the link and the
  // text of the main button.
  it.each<[string, Partial<ProfileGameInfoModalProps>, boolean, string, string]>([
    ['add', { type: 'add', game: VALOR }, true, 'Cancel', 'Add game'],
    [
      'update',
      { type: 'update', game: VALOR, libraryGame: LIBRARY[1] },
      true,
      'Remove game',
      'Update',
    ],
    ['add with an optional id', { type: 'add', game: BLOCKCRAFT }, false, 'Cancel', 'Add game'],
  ])('%s', (_mode, props, hasInput, link, primary) => {
    mount(props);
    expect(screen.getByText(props.game!.name)).toBeOnTheScreen();
    expect(!!screen.queryByTestId('game-info-id')).toBe(hasInput);
    expect(screen.getByText(link)).toBeOnTheScreen();
    expect(screen.getByText(primary)).toBeOnTheScreen();
  });

  it("offers the game's platforms in catalog order and says whether it is cross-play", () => {
    mount({ game: BLOCKCRAFT });
    // An exact comparison: an extra platform or a different order fails it.
    expect(pills()).toEqual(['platform-selector-1', 'platform-selector-5']);
    expect(screen.getByTestId('game-info-crossplay')).toHaveTextContent(/is cross-platform/);
  });

  it('prefills the name of the entry being updated', () => {
    mount({ type: 'update', libraryGame: LIBRARY[1], initialSelectedPlatforms: [PC, XBOX] });
    expect(screen.getByTestId('game-info-id').props.value).toBe('Valor#2');
    expect(screen.getByTestId('game-info-crossplay')).toHaveTextContent(/not cross-platform/);
  });
});

describe('ProfileGameInfoModal enabling rule', () => {
  // The blank name is the telling row: three spaces enable the button, so the name is not trimmed
  // before the rule is applied. For an optional id the platform alone decides.
  it.each<[string, Game, string, number[], boolean]>([
    ['no platform', VALOR, 'Ace', [], false],
    ['no name for a required id', VALOR, '', [1], false],
    ['a name of blanks', VALOR, '   ', [1], true],
    ['name and platform', VALOR, 'Ace', [1], true],
    ['optional id, a platform, no name', BLOCKCRAFT, '', [5], true],
    ['optional id, no platform', BLOCKCRAFT, '', [], false],
  ])('%s', (_case, game, name, platformIds, enabled) => {
    mount({ game });
    // A game with an optional id renders no input, and looking it up to type would throw.
    if (!game.gameId.isOptional) typeId(name);
    platformIds.forEach(pick);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  // The taps lead from 3 to 3, 1, then to 1, then to 1, 2. The array in the body is compared by
  // length and order, so a leftover 3 or a sorted insert in place of an append would show where
  // the orders differ.
  it('removes a tapped selected platform and appends a tapped new one', async () => {
    const http = mockHttp(ok({ id: 7000 }));
    mount();
    typeId('Ace');
    pick(3);
    pick(1);
    pick(3);
    pick(2);
    fireEvent.press(submit());
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(http.requests[0]!.body).toMatchObject({ custom: { platformsIds: [1, 2] } });
  });
});

describe('ProfileGameInfoModal add', () => {
  it('saves on the server, then the store, then reloads the caller, then closes', async () => {
    const http = mockHttp(ok({ id: 7000 }));
    const { store, fetchGames } = mount();
    const seen: unknown[] = [];
    // Records the state at the moment of the reload: its argument, the last library entry and the
    // number of closes so far. Checks made after the test's wait could not tell which came first.
    fetchGames.mockImplementation((reload) => {
      seen.push(reload, store.getState().user.library.at(-1), hide.mock.calls.length);
    });
    // The spaces around the name are deliberate: they must arrive unchanged in both the request
    // and the store.
    typeId(' Ace ');
    // Platform 2 is tapped before 1, so the expected 2, 1 shows that tap order is kept and not
    // sorted.
    pick(2);
    pick(1);
    fireEvent.press(submit());
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/library\/create$/),
      body: {
        game_id: 102,
        game_user_name: ' Ace ',
        custom: { platformsIds: [2, 1], origin: null },
      },
    });
    // The entry was already in the store with the id 7000 from the server's answer, and the final
    // 0 means nothing had been closed when the reload ran.
    expect(seen).toEqual([
      true,
      { id: 7000, gameId: 102, gameUserName: ' Ace ', platformIds: [2, 1] },
      0,
    ]);
    expect(fetchGames).toHaveBeenCalledTimes(1);
  });

  it('sends an empty name for a game whose id is optional', async () => {
    const http = mockHttp(ok({ id: 7001 }));
    mount({ game: BLOCKCRAFT });
    pick(5);
    fireEvent.press(submit());
    await waitFor(() => expect(hide).toHaveBeenCalled());
    expect(http.requests[0]!.body).toMatchObject({ game_user_name: '' });
  });

  it('without a game hands the failure back and closes', async () => {
    // With no game given, the platform is selected through the props; together with the typed name
    // it makes the button pressable, so the missing game is met only on submit.
    const { errorHandle, fetchGames } = mount({ game: null, initialSelectedPlatforms: [PC] });
    typeId('Ace');
    fireEvent.press(submit());
    await waitFor(() => expect(hide).toHaveBeenCalled());
    expect(errorHandle).toHaveBeenCalledTimes(1);
    expect(fetchGames).not.toHaveBeenCalled();
  });
});

describe('ProfileGameInfoModal failures of add and update', () => {
  // The last column is the text expected under the field, or null when the failure should go to
  // the caller. Markers count in any case and at any position, and only the first letter is
  // raised: "well, ouch! no" becomes "Well, ouch! no", while "OUCH! try again" stays as it is.
  it.each<[string, string, string | null]>([
    ['a message with "opa!"', 'opa! This ID is too long.', 'Opa! This ID is too long.'],
    ['a marker in capitals', 'OUCH! try again', 'OUCH! try again'],
    ['a marker inside the text', 'well, ouch! no', 'Well, ouch! no'],
    ['no marker', 'Internal failure', null],
  ])('%s', async (_case, message, shown) => {
    mockHttp(refused(message, 400));
    const { errorHandle, fetchGames, store } = mount();
    typeId('Ace');
    pick(1);
    fireEvent.press(submit());
    // The button being enabled again is the sign that the request has ended, as there is no close
    // to wait for.
    await waitFor(() => expect(submit()).toBeEnabled());
    if (shown === null) {
      expect(errorHandle).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(errorHandle).not.toHaveBeenCalled();
    }
    expect(hide).not.toHaveBeenCalled();
    expect(fetchGames).not.toHaveBeenCalled();
    // A refused request must leave the stored library exactly as it was mounted.
    expect(store.getState().user.library).toEqual(LIBRARY);
  });

  it('clears the field message when the name changes', async () => {
    mockHttp(refused('opa! Check your ID.', 400));
    mount();
    typeId('Ace');
    pick(1);
    fireEvent.press(submit());
    // Waits for the message to appear first; without that, its absence after the change would
    // prove nothing.
    await screen.findByText('Opa! Check your ID.');
    typeId('Ace2');
    expect(screen.queryByText('Opa! Check your ID.')).toBeNull();
  });

  // The refusal is of the kind meant for the id field, but this game shows no such field, so
  // neither a text nor a call to the caller results.
  it('shows nothing for a field message about an optional id and stays open', async () => {
    mockHttp(refused('opa! no', 400));
    const { errorHandle } = mount({ game: BLOCKCRAFT });
    pick(5);
    fireEvent.press(submit());
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.queryByText('Opa! no')).toBeNull();
    expect(errorHandle).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
  });
});

describe('ProfileGameInfoModal update', () => {
  it('sends the row, changes the store entry, reloads and closes', async () => {
    const http = mockHttp(ok(true));
    // The selection starts as 1 and 5, and the tap on 2 below is appended, which gives the 1, 5, 2
    // expected in the request and the store.
    const { store, fetchGames } = mount({
      type: 'update',
      libraryGame: LIBRARY[1],
      initialSelectedPlatforms: [PC, MOBILE],
    });
    typeId('Valor#3');
    pick(2);
    fireEvent.press(submit());
    await waitFor(() => expect(hide).toHaveBeenCalled());
    // A platform the game no longer lists stays selected and is sent.
    expect(http.requests[0]).toMatchObject({
      method: 'PUT',
      url: expect.stringMatching(/\/library\/update\/5002$/),
      body: { game_id: 102, game_user_name: 'Valor#3', custom: { platformsIds: [1, 5, 2] } },
    });
    // Needed as a separate check, since toMatchObject ignores extra properties. An add sends an
    // origin of null, an update sends none.
    expect(http.requests[0]!.body).not.toHaveProperty('custom.origin');
    expect(store.getState().user.library[1]).toEqual({
      id: 5002,
      gameId: 102,
      gameUserName: 'Valor#3',
      platformIds: [1, 5, 2],
    });
    expect(fetchGames).toHaveBeenCalledWith(true);
  });

  // The link to the removal view still works with the name cleared; it is the confirming button
  // there that is disabled.
  it('disables Update and Remove game when a required name is cleared', () => {
    mount({ type: 'update', libraryGame: LIBRARY[1], initialSelectedPlatforms: [PC] });
    typeId('');
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('game-info-to-remove'));
    expect(screen.getByTestId('game-info-remove')).toBeDisabled();
  });
});

describe('ProfileGameInfoModal removal', () => {
  // Opens the modal on the first entry and goes on to the confirmation view, checking its question
  // so that a later press cannot land on the wrong view.
  const openRemoval = () => {
    const mounted = mount({
      type: 'update',
      game: RIFT,
      libraryGame: LIBRARY[0],
      initialSelectedPlatforms: [PC],
    });
    fireEvent.press(screen.getByTestId('game-info-to-remove'));
    expect(screen.getByText(/Are you sure you would like to delete this game/)).toBeOnTheScreen();
    return mounted;
  };

  it('removes the entry, drops its topic, reloads and closes last', async () => {
    const http = mockHttp(ok(true));
    const { store, fetchGames } = openRemoval();
    // Asserted inside the mock, while the reload runs, because by the end of the test the close
    // has happened in any case.
    fetchGames.mockImplementation(() => expect(hide).not.toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('game-info-remove'));
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    expect(http.requests[0]).toMatchObject({
      method: 'DELETE',
      url: expect.stringMatching(/\/library\/delete\/5001$/),
    });
    expect(store.getState().user.library).toEqual([LIBRARY[1]]);
    expect(fetchGames).toHaveBeenCalledWith(true);
    // Has a wait of its own, so the unsubscribe may also come after the close.
    await waitFor(() => expect(unsubscribe).toHaveBeenCalledWith('release_game_id_5001_en'));
  });

  // Unlike a refused add, a failed removal does not keep the modal open; the caller is told once
  // and the library stays whole.
  it('hands a failed removal back and closes without a store change', async () => {
    mockHttp({ networkError: true });
    const { store, fetchGames, errorHandle } = openRemoval();
    fireEvent.press(screen.getByTestId('game-info-remove'));
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    expect(errorHandle).toHaveBeenCalledTimes(1);
    expect(fetchGames).not.toHaveBeenCalled();
    expect(store.getState().user.library).toEqual(LIBRARY);
  });

  // Cancel here does not lead back to the form: one press calls hide.
  it('closes the whole panel from the Cancel of the removal view', () => {
    openRemoval();
    fireEvent.press(screen.getByTestId('game-info-cancel'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('without a library entry hands the failure back and closes', async () => {
    const { errorHandle } = mount({
      type: 'update',
      libraryGame: null,
      initialSelectedPlatforms: [PS],
    });
    // With no entry there is no name to prefill, so one is typed to keep the removal button
    // enabled.
    typeId('x');
    fireEvent.press(screen.getByTestId('game-info-to-remove'));
    // The async act lets the handler's pending promises settle before the two counts are read.
    await act(async () => fireEvent.press(screen.getByTestId('game-info-remove')));
    expect(errorHandle).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
