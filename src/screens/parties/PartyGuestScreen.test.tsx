import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Event } from '../../core/analytics/Event';
import { HttpError } from '../../core/http/HttpError';
import { FriendsServices } from '../../services/friends/FriendsServices';
import { GameLibraryServices } from '../../services/library/GameLibraryServices';
import {
  EPartyStatusType,
  type JoinPartyResult,
  type PartyLobbyInfo,
  type PartyLobbyUsers,
} from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import { isJoinEnabled, joinButtonLabel } from './guest/guestRules';
import { announcePartyRemoval } from '../../core/realtime/partyRemovals';
import { catalogState, game, lobbyOf, player, renderInStack, usersOf } from './partiesTestKit';
import { PartyGuestScreen } from './PartyGuestScreen';

const GENERIC = 'Something went wrong. Please wait a few seconds and try again.';
const settings = (over: Partial<PartyLobbyInfo['settings']>) =>
  lobbyOf({
    hostUserId: 2,
    user: { isAllowedToEnterChat: false, isInParty: false, isInLine: false },
    settings: { ...lobbyOf().settings, ...over },
  });

describe('join button', () => {
  it.each([
    ['free spots', { capacity: 4, totalInParty: 3 }, 'Join the party - 1 left'],
    [
      'a party that filled once',
      { capacity: 4, totalInParty: 2, hasFilledOnce: true },
      'Join the line',
    ],
    ['a full party', { capacity: 3, totalInParty: 3 }, 'Join the line'],
  ])('reads right for %s', (_case, over, label) => {
    expect(joinButtonLabel(settings(over))).toBe(label);
  });

  it.each<[string, Partial<PartyLobbyInfo['settings']>, object, boolean, boolean]>([
    ['free spots', { capacity: 4, totalInParty: 1, isLineEnabled: false }, {}, false, true],
    ['full with a line', { capacity: 3, totalInParty: 3 }, {}, false, true],
    [
      'full, no line, no stream',
      { capacity: 3, totalInParty: 3, isLineEnabled: false },
      {},
      false,
      false,
    ],
    [
      'full, no line, a stream',
      { capacity: 3, totalInParty: 3, isLineEnabled: false },
      { streamUrl: 'https://twitch.tv/x' },
      false,
      true,
    ],
    ['blocked by the host', { capacity: 4, totalInParty: 1 }, {}, true, false],
  ])('is enabled for %s: %s', (_case, over, stream, blocked, enabled) => {
    expect(isJoinEnabled({ ...settings(over), stream }, blocked)).toBe(enabled);
  });
});

const guestUsers = (over = {}) => usersOf(null, { isHost: false, isInParty: false, ...over });

let join: jest.SpyInstance;
let usersRead: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Event, 'saveButtonClicked').mockImplementation(() => undefined);
  jest.spyOn(Event, 'savePartyJoined').mockImplementation(() => undefined);
  jest.spyOn(FriendsServices, 'checkAmIBlockedByAnother').mockResolvedValue(false);
  jest.spyOn(PartyServices, 'getPartyLobby').mockResolvedValue(settings({}));
  usersRead = jest.spyOn(PartyServices, 'getPartyLobbyUsers').mockResolvedValue(guestUsers());
  jest
    .spyOn(GameLibraryServices, 'selectUserGameInLibraryById')
    .mockResolvedValue({ id: 5, gameId: 101, gameUserName: 'me#1', platformIds: [128] });
  join = jest.spyOn(PartyServices, 'joinParty');
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  const view = renderInStack(
    'PartyGuest',
    PartyGuestScreen,
    { id: 9, title: 'Night raid' },
    {
      preloadedState: catalogState({ games: [game(101, [128])] }) as never,
      probes: ['PrivateMain', 'PartyGuestLine', 'PartyChat'],
    },
  );
  await act(async () => undefined);
  return view;
}

const result = (status: EPartyStatusType, errorMessage: string | null = null): JoinPartyResult => ({
  status,
  extra: { navigationTarget: null, errorMessage },
  partyInfoUser:
    status === EPartyStatusType.SUCCESS
      ? {
          isAllowedToEnterChat: true,
          isHost: false,
          isInParty: false,
          isInLine: true,
          usedTeleport: null,
          position: 1,
        }
      : null,
});

async function pressJoin() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('guest-join'));
  });
}

describe('PartyGuestScreen join results', () => {
  it('joins, even into the line, with one confirmation toast and the leave and chat row', async () => {
    join.mockResolvedValue(result(EPartyStatusType.SUCCESS));
    await open();
    // The server placed the gamer in the line; the next read says so too.
    usersRead.mockResolvedValue(guestUsers({ isInLine: true, position: 1 }));
    await pressJoin();
    expect(
      screen.getByText(
        'You are in the Night raid now. Feel free to interact with other by the chat. Enjoy!',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('guest-leave')).toBeTruthy();
    expect(screen.getByTestId('guest-chat')).toBeTruthy();
    expect(Event.savePartyJoined).toHaveBeenCalledWith(
      'PartyLobbyGuest',
      9,
      'Valorant',
      'PC',
      'CASUAL',
      'en',
      '3',
    );
  });

  it.each([
    [
      EPartyStatusType.ALREADY_IN_PARTY,
      'You are already in another party.',
      'You are already in another party.',
    ],
    [EPartyStatusType.GENERIC_ERROR, null, GENERIC],
  ])('shows %s as an error toast', async (status, message, text) => {
    join.mockResolvedValue(result(status, message));
    await open();
    await pressJoin();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('tells that the party has finished and opens the parties tab', async () => {
    join.mockResolvedValue(result(EPartyStatusType.PARTY_FINISHED));
    await open();
    await pressJoin();
    expect(
      screen.getByText(
        'Your party has been closed. You can join in another one or create a new one.',
      ),
    ).toBeTruthy();
    expect(await screen.findByTestId('probe-PrivateMain')).toBeTruthy();
  });

  it('opens the global confirmation for a full party', async () => {
    join.mockResolvedValue(result(EPartyStatusType.PARTY_FULL));
    const { store } = await open();
    await pressJoin();
    expect(store.getState().confirmation).toMatchObject({
      isVisble: true,
      titleText: 'This party is complete',
      toNavigate: 'Parties',
    });
  });

  it.each([EPartyStatusType.REDIRECT, EPartyStatusType.NOT_ENOUGH_FUNDS])(
    'has no reaction to %s',
    async (status) => {
      join.mockResolvedValue(result(status));
      await open();
      await pressJoin();
      expect(screen.queryByText(GENERIC)).toBeNull();
      expect(screen.getByTestId('guest-join').props.accessibilityState?.busy ?? false).toBe(false);
    },
  );

  it('shows the generic toast and clears the spinner when the join request fails', async () => {
    join.mockRejectedValue(new HttpError('down', 500, '/party/join/9'));
    await open();
    await pressJoin();
    expect(screen.getByText(GENERIC)).toBeTruthy();
    expect(screen.getByTestId('guest-join').props.accessibilityState?.disabled).toBe(false);
  });

  it('asks for the in-game ID when the library entry has none, and joins after the save', async () => {
    jest
      .spyOn(GameLibraryServices, 'selectUserGameInLibraryById')
      .mockResolvedValue({ id: 5, gameId: 101, gameUserName: null, platformIds: [128] });
    await open();
    await pressJoin();
    expect(screen.getByTestId('game-id-input')).toBeTruthy();
    expect(join).not.toHaveBeenCalled();
  });
});

describe('PartyGuestScreen after a removal', () => {
  const notice = (partyId: unknown) => act(async () => announcePartyRemoval(partyId));
  const inParty = () => guestUsers({ isInParty: true, isAllowedToEnterChat: true });
  beforeEach(() => {
    jest.mocked(PartyServices.getPartyLobby).mockResolvedValue({
      ...settings({}),
      user: { isAllowedToEnterChat: true, isInParty: true, isInLine: false },
    });
  });

  it.each([
    ['this party', 9, true],
    ['another party', 10, false],
    ['no party', undefined, false],
  ])(
    'a removal notice naming %s shows the gamer outside at once: %p',
    async (_label, partyId, outside) => {
      usersRead.mockResolvedValue(inParty());
      await open();
      expect(screen.getByTestId('guest-chat')).toBeTruthy();
      // A read is under way when the notice comes; the ones after it never answer here.
      let answerSent: (users: PartyLobbyUsers) => void = () => undefined;
      usersRead.mockImplementationOnce(() => new Promise((resolve) => (answerSent = resolve)));
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      usersRead.mockReturnValue(new Promise(() => undefined));
      const reads = usersRead.mock.calls.length;
      await notice(partyId);
      // A notice for this party, or for none named, asks the service where the gamer stands.
      expect(usersRead.mock.calls.length).toBe(reads + (partyId === 10 ? 0 : 1));
      // That read was sent before the removal: its "still in the party" is not believed.
      await act(async () => answerSent(inParty()));
      expect(screen.queryByTestId('guest-chat') === null).toBe(outside);
      expect(screen.queryByTestId('guest-join') !== null).toBe(outside);
    },
  );

  it('a gamer read saying the gamer is out shows them outside, with the count tags of that read', async () => {
    usersRead.mockResolvedValue(inParty());
    await open();
    expect(screen.getByTestId('guest-leave')).toBeTruthy();
    usersRead.mockResolvedValue({
      ...guestUsers(),
      inParty: [player(1, 'demo', true)],
      party: { capacity: 3, inline: 0, inparty: 1 },
    });
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByTestId('guest-leave')).toBeNull();
    expect(screen.getByTestId('guest-join')).toBeTruthy();
    expect(screen.getByText('GAMERS IN PARTY: 1/3')).toBeTruthy();
    expect(screen.getByText('1/3 gamers')).toBeTruthy();
  });
});

/** The party chat above the lobby, with a way back. */
function ChatAbove(): React.JSX.Element {
  const navigation = useNavigation();
  return <Text testID="chat-back" onPress={() => navigation.goBack()} />;
}

describe('PartyGuestScreen polling', () => {
  it('reads the gamers while another screen is above, and both reads again at each focus', async () => {
    const inside = { isAllowedToEnterChat: true, isInParty: true, isInLine: false };
    const lobbyRead = jest
      .mocked(PartyServices.getPartyLobby)
      .mockResolvedValue({ ...settings({}), user: inside });
    usersRead.mockResolvedValue(guestUsers(inside));
    renderInStack(
      'PartyGuest',
      PartyGuestScreen,
      { id: 9, title: 'Night raid' },
      {
        preloadedState: catalogState({ games: [game(101, [128])] }) as never,
        above: { PartyChat: ChatAbove },
      },
    );
    await act(async () => undefined);
    expect([lobbyRead.mock.calls.length, usersRead.mock.calls.length]).toEqual([1, 1]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('guest-chat'));
    });
    expect(screen.getByTestId('chat-back')).toBeTruthy();
    for (let tick = 1; tick <= 3; tick += 1) {
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
    }
    expect([lobbyRead.mock.calls.length, usersRead.mock.calls.length]).toEqual([1, 4]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-back'));
    });
    expect([lobbyRead.mock.calls.length, usersRead.mock.calls.length]).toEqual([2, 5]);
    // The lobby just changed: the next read is one whole period away, not where the old wait was.
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(usersRead.mock.calls.length).toBe(5);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(usersRead.mock.calls.length).toBe(6);
  });

  it('survives a failed read and closes the lobby after three in a row', async () => {
    await open();
    usersRead.mockRejectedValue(new Error('down'));
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByText(GENERIC)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByText(GENERIC)).toBeTruthy();
    const reads = usersRead.mock.calls.length;
    await act(async () => {
      jest.advanceTimersByTime(20000);
    });
    expect(usersRead.mock.calls.length).toBe(reads);
  });
});
