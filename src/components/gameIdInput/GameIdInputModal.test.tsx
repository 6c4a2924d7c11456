import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { APP_CONFIG } from '../../core/config/AppConfig';
import { userInitialState } from '../../core/store/slices/userSlice';
import type { Game } from '../../services/game/GameRecords';
import type { LibraryGame } from '../../services/library/LibraryRecords';
import { mockHttp, ok, refused, type MockReply } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import Toast from '../toast/ToastHost';
import GameIdInputModal, { type GameIdInputModalProps } from './GameIdInputModal';

const GENERIC = 'Something went wrong. Please wait a few seconds and try again.';
const UNREACHABLE = 'Could not reach Orvemi. Check your connection and try again.';
const game = (id: number, name = `Game ${id}`): Game =>
  ({ id, name, gameId: { lable: 'Riot ID', isOptional: false } }) as Game;
const lobbyOn = (platformId: number) =>
  ({
    platform: { id: platformId, name: 'PC', photo: '' },
  }) as GameIdInputModalProps['partyLobbyInfo'];

let http: ReturnType<typeof mockHttp> | undefined;
// The toast slides on timers; fake ones keep them from outliving the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  http?.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

function mount(props: Partial<GameIdInputModalProps>, library: LibraryGame[] = []) {
  const handlers = { overlayPressed: jest.fn(), onPrimaryBtn: jest.fn() };
  const view = renderWithProviders(
    <>
      <GameIdInputModal visible gameInfo={game(101)} {...handlers} {...props} />
      <Toast />
    </>,
    { preloadedState: { user: { ...userInitialState, id: 1, authToken: 't', library } } },
  );
  return { ...view, ...handlers };
}

async function typeAndSave(text: string, ...replies: MockReply[]) {
  http = mockHttp(...replies);
  fireEvent.changeText(screen.getByTestId('game-id-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('game-id-save'));
  });
}

const library = () => APP_CONFIG.url.library;

describe('GameIdInputModal saving', () => {
  it('saves the catch-all game on the profile and never touches the library', async () => {
    const { store, onPrimaryBtn } = mount({ gameInfo: game(106, 'Other game') });
    await typeAndSave('Ghost#1', ok(null));
    expect(http!.requests).toHaveLength(1);
    expect(http!.requests[0]).toMatchObject({
      method: 'PUT',
      url: `${library()}/user/update`,
      body: {
        custom: { user_name_for_other_game: 'Ghost#1', game_name_for_other_game: 'Other game' },
      },
    });
    expect(store.getState().user).toMatchObject({ otherGameGameUserName: 'Ghost#1', id: 1 });
    expect(onPrimaryBtn).toHaveBeenCalledTimes(1);
  });

  it.each<[string, MockReply, string]>([
    ['answers false', { status: 200, data: { status: 'pending', message: '' } }, GENERIC],
    ['is refused', refused('Service unavailable', 503), GENERIC],
    ['has no network', { networkError: true }, UNREACHABLE],
  ])('treats a catch-all save that %s as a failure', async (_case, reply, message) => {
    const { store, onPrimaryBtn } = mount({ gameInfo: game(106) });
    await typeAndSave('Ghost#1', reply);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(onPrimaryBtn).not.toHaveBeenCalled();
    expect(store.getState().user).not.toHaveProperty('otherGameGameUserName');
    // The busy state is over: the button takes presses again.
    expect(screen.getByTestId('game-id-save').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it.each<[string, Partial<GameIdInputModalProps>, number[]]>([
    ['the lobby platform', { partyLobbyInfo: lobbyOn(7), selectedPlatforms: [{ id: 1 }] }, [7]],
    ['the wizard platforms in order', { selectedPlatforms: [{ id: 3 }, { id: 1 }] }, [3, 1]],
    ['no platform at all', {}, []],
  ])('creates a missing entry with %s', async (_case, props, platformsIds) => {
    const { store, onPrimaryBtn } = mount(props);
    await typeAndSave('Rift#7', ok({ id: 900 }));
    expect(http!.requests).toHaveLength(1);
    expect(http!.requests[0]).toMatchObject({
      method: 'POST',
      url: `${library()}/library/create`,
      body: {
        game_id: 101,
        game_user_name: 'Rift#7',
        custom: { platformsIds, origin: 'PartyLobbyGuest' },
      },
    });
    expect(store.getState().user.library).toEqual([
      { id: 900, gameId: 101, gameUserName: 'Rift#7', platformIds: platformsIds },
    ]);
    expect(onPrimaryBtn).toHaveBeenCalledTimes(1);
    expect(onPrimaryBtn).toHaveBeenCalledWith();
  });

  it('updates an existing entry with the typed ID instead of adding a second one', async () => {
    const existing: LibraryGame = { id: 55, gameId: 101, gameUserName: null, platformIds: [2] };
    const other: LibraryGame = { id: 56, gameId: 300, gameUserName: 'x' };
    const { store, onPrimaryBtn } = mount({ partyLobbyInfo: lobbyOn(7) }, [existing, other]);
    await typeAndSave('Rift#7', ok(null));
    expect(http!.requests).toHaveLength(1);
    expect(http!.requests[0]).toMatchObject({
      method: 'PUT',
      url: `${library()}/library/update/55`,
      body: { game_id: 101, game_user_name: 'Rift#7', custom: { platformsIds: [7] } },
    });
    expect(http!.requests[0]!.body).not.toHaveProperty('custom.origin');
    expect(store.getState().user.library).toEqual([
      { id: 55, gameId: 101, gameUserName: 'Rift#7', platformIds: [7] },
      other,
    ]);
    expect(onPrimaryBtn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['opa! this ID is already used', 'Opa! this ID is already used'],
    ['OUCH! Too long', 'OUCH! Too long'],
  ])('shows a refusal "%s" under the field until the text changes', async (message, shown) => {
    const { onPrimaryBtn } = mount({});
    await typeAndSave('Rift#7', refused(message, 409));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(GENERIC)).toBeNull();
    expect(onPrimaryBtn).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('game-id-input'), 'Rift#8');
    expect(screen.queryByText(shown)).toBeNull();
  });

  it.each<[string, MockReply, string]>([
    ['a network failure', { networkError: true }, UNREACHABLE],
    ['another refusal', refused('Game not found', 404), GENERIC],
    ['a reply without data', ok(undefined), GENERIC],
  ])('ends %s with its error, the modal open with the text', async (_case, reply, message) => {
    const { onPrimaryBtn } = mount({});
    await typeAndSave('Rift#7', reply);
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByTestId('game-id-input').props.value).toBe('Rift#7');
    expect(onPrimaryBtn).not.toHaveBeenCalled();
  });
});

describe('GameIdInputModal field and links', () => {
  it.each([
    ['', true],
    ['   ', true],
    [' a', false],
  ])('with the text "%s" the save button disabled is %s', (text, disabled) => {
    mount({});
    fireEvent.changeText(screen.getByTestId('game-id-input'), text);
    expect(screen.getByTestId('game-id-save').props.accessibilityState).toMatchObject({ disabled });
  });

  it('sends the text as typed, blanks included', async () => {
    mount({});
    await typeAndSave(' Rift 7 ', ok({ id: 1 }));
    expect(http!.requests[0]!.body).toMatchObject({ game_user_name: ' Rift 7 ' });
  });

  it.each([
    ['runs onCancelBtn when given', true],
    ['falls back to the overlay action', false],
  ])('Cancel %s', (_case, withCancel) => {
    const onCancelBtn = jest.fn();
    const { overlayPressed } = mount(withCancel ? { onCancelBtn } : {});
    fireEvent.press(screen.getByText('Cancel'));
    expect((withCancel ? onCancelBtn : overlayPressed).mock.calls).toHaveLength(1);
    if (withCancel) expect(overlayPressed).not.toHaveBeenCalled();
  });

  it('shows the game, its ID label and the profile note', () => {
    mount({ gameInfo: game(101, 'Valorant') });
    expect(screen.getByText('Valorant')).toBeTruthy();
    expect(screen.getByText('Riot ID')).toBeTruthy();
    expect(
      screen.getByText('This information can be updated in your profile anytime.'),
    ).toBeTruthy();
  });
});
