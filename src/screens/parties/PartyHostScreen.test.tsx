import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Toast } from '../../components';
import { Event } from '../../core/analytics/Event';
import { APP_CONFIG } from '../../core/config/AppConfig';
import { GlobalPartyComplimentsModal } from '../../core/realtime/reviewHosts';
import type { PartyLobbyUsers } from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import { UserReviewServices } from '../../services/review/UserReviewServices';
import { mockHttp, ok } from '../../test/mockHttp';
import { catalogState, lobbyOf, player, renderInStack, usersOf } from './partiesTestKit';
import { PartyHostScreen } from './PartyHostScreen';

const GENERIC = 'Something went wrong. Please wait a few seconds and try again.';

let lobbyRead: jest.SpyInstance;
let usersRead: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(PartyServices, 'selectPartySpotlightInfo').mockReturnValue(new Promise(() => {}));
  jest.spyOn(Event, 'saveButtonClicked').mockImplementation(() => undefined);
  jest.spyOn(Event, 'savePartyClosed').mockImplementation(() => undefined);
  lobbyRead = jest.spyOn(PartyServices, 'getPartyLobby').mockResolvedValue(lobbyOf());
  usersRead = jest.spyOn(PartyServices, 'getPartyLobbyUsers').mockResolvedValue(usersOf());
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Stands for a screen above the lobby, with a way back to it. */
function Above(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable testID={`back-from-${route.name}`} onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

async function open(params: object = { id: 9, title: 'Night raid' }) {
  const view = renderInStack('PartyHost', PartyHostScreen, params, {
    preloadedState: catalogState({}) as never,
    probes: ['PrivateMain', 'PartyGuestLine'],
    above: { PartyChat: Above },
  });
  await act(async () => undefined);
  return view;
}

const tick = (ms = 5000) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('PartyHostScreen sections', () => {
  it('shows the party section with the host first and no line section without a line', async () => {
    await open();
    expect(screen.getByText('GAMERS IN PARTY: 2/3')).toBeTruthy();
    expect(screen.getByText('HOST demo')).toBeTruthy();
    expect(screen.getByTestId('host-row-2')).toBeTruthy();
    expect(screen.queryByTestId('host-section-inLine')).toBeNull();
    expect(screen.queryByTestId('host-see-line')).toBeNull();
  });

  it('counts the line in its own section but never lists its gamers', async () => {
    usersRead.mockResolvedValue(usersOf([player(3, 'seed')]));
    await open();
    expect(screen.getByText('GAMERS IN LINE: 1')).toBeTruthy();
    expect(screen.queryByText('seed')).toBeNull();
  });

  it.each([
    ['no stream', {}, null, 'absent'],
    ['a stream and no line', { stream: { streamUrl: 'https://twitch.tv/x' } }, null, 'disabled'],
    [
      'a stream and a line',
      { stream: { streamUrl: 'https://twitch.tv/x' } },
      [player(3, 's')],
      'enabled',
    ],
  ])('offers replace-all with %s', async (_case, over, line, expected) => {
    lobbyRead.mockResolvedValue(lobbyOf(over));
    usersRead.mockResolvedValue(usersOf(line));
    await open();
    const button = screen.queryByTestId('host-replace-all');
    if (expected === 'absent') expect(button).toBeNull();
    else expect(button!.props.accessibilityState?.disabled === true).toBe(expected === 'disabled');
  });

  it('shows only the header of a finished party and leaves through the toast', async () => {
    lobbyRead.mockResolvedValue(lobbyOf({ isAlreadyFinished: true }));
    await open();
    expect(screen.getByText('Oh no! This party had expired!')).toBeTruthy();
    expect(screen.queryByTestId('host-close-party')).toBeNull();
    expect(screen.queryByTestId('host-section-inParty')).toBeNull();
  });
});

describe('PartyHostScreen ticks', () => {
  it('reads the lobby first, then the gamers on every tick, the next one only after an answer', async () => {
    let answer: (value: PartyLobbyUsers) => void = () => undefined;
    usersRead.mockImplementation(
      () => new Promise<PartyLobbyUsers>((resolve) => (answer = resolve)),
    );
    await open();
    expect(lobbyRead).toHaveBeenCalledTimes(1);
    expect(usersRead).toHaveBeenCalledTimes(1);
    expect(lobbyRead.mock.invocationCallOrder[0]).toBeLessThan(
      usersRead.mock.invocationCallOrder[0]!,
    );
    // The first gamers read has not answered: no tick is due.
    await tick(15000);
    expect(usersRead).toHaveBeenCalledTimes(1);
    await act(async () => answer(usersOf()));
    await tick();
    expect(usersRead).toHaveBeenCalledTimes(2);
    expect(lobbyRead).toHaveBeenCalledTimes(1);
  });

  it('keeps trying the lobby until it arrives', async () => {
    lobbyRead.mockRejectedValueOnce(new Error('down'));
    await open();
    expect(usersRead).not.toHaveBeenCalled();
    await tick();
    expect(lobbyRead).toHaveBeenCalledTimes(2);
    expect(usersRead).toHaveBeenCalledTimes(1);
  });

  it('greets the new host once, not again on coming back from the chat', async () => {
    const greeting =
      'You created a Party! This is a temporary room and will be closed if no one is interacting.';
    const shown = jest.spyOn(Toast, 'show');
    const greetings = () => shown.mock.calls.filter(([toast]) => toast.text === greeting).length;
    await open({ id: 9, title: 'Night raid', fromNewParty: true });
    expect(screen.getByText(greeting)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('host-chat')));
    await act(async () => fireEvent.press(screen.getByTestId('back-from-PartyChat')));
    // Back on the lobby: it is read again, and the greeting stays said.
    expect(lobbyRead).toHaveBeenCalledTimes(2);
    expect(greetings()).toBe(1);
  });

  it("titles a lobby opened by its address with the party's own title", async () => {
    await open({ id: 9 });
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.title === 'Night raid').length,
    ).toBeGreaterThan(0);
  });

  it('keeps the header tags in step with every gamers read; the see-line button with the focus', async () => {
    lobbyRead.mockResolvedValue(
      lobbyOf({
        tags: ['No one is in the party yet.', 'CASUAL', 'EN'],
        settings: { ...lobbyOf().settings, totalInParty: 1 },
      }),
    );
    usersRead.mockResolvedValueOnce(usersOf(null, {}));
    await open();
    const tags = () =>
      screen
        .getByTestId('party-header-tags')
        .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
        .map((node) => String(node.props.children).toUpperCase());
    expect(tags()).toEqual(['2/3 GAMERS', 'CASUAL', 'EN']);
    expect(screen.getByText('GAMERS IN PARTY: 2/3')).toBeTruthy();

    usersRead.mockResolvedValue(usersOf([player(3, 'seed')]));
    await tick();
    expect(tags()).toEqual(['2/3 GAMERS', '1 IN LINE', 'CASUAL', 'EN']);
    expect(screen.queryByTestId('host-see-line')).toBeNull();
  });
});

describe('PartyHostScreen confirmation', () => {
  it('sends the come-back choice, then starts the next confirmation with it on again', async () => {
    const remove = jest.spyOn(PartyServices, 'removePlayersInParty').mockResolvedValue(true);
    await open();
    // A phone row is removed by swiping; its card hands the remove action to the lobby.
    const card = screen.getByTestId('host-row-2');
    expect(card).toBeTruthy();
    await act(async () => {
      screen
        .UNSAFE_getByProps({ testID: 'host-row-2', isGuestUser: true })
        .props.onPressRemove(2, 'demo2');
    });
    expect(
      screen.getByText('Are you sure that you want to remove demo2 from your party?'),
    ).toBeTruthy();
    const radio = () => screen.getByTestId('host-confirmation-allow-back');
    expect(radio().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(radio());
    expect(radio().props.accessibilityState).toMatchObject({ checked: false });
    await act(async () => {
      fireEvent.press(screen.getByTestId('host-confirmation-confirm'));
    });
    expect(remove).toHaveBeenCalledWith(9, 2, false);
    expect(screen.queryByTestId('host-confirmation')).toBeNull();
    expect(usersRead).toHaveBeenCalledTimes(2);
    await act(async () => {
      screen
        .UNSAFE_getByProps({ testID: 'host-row-2', isGuestUser: true })
        .props.onPressRemove(2, 'demo2');
    });
    expect(radio().props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each([
    [
      'Replace, come-back kept',
      'replace',
      true,
      '/party/kick/9',
      { userId: 2, allowUserComeBack: true },
    ],
    [
      'Replace, come-back refused',
      'replace',
      false,
      '/party/kick/9',
      { userId: 2, allowUserComeBack: false },
    ],
    [
      'Replace all, come-back kept',
      'replaceAll',
      true,
      '/party/endsession/9',
      { allowUserComeBack: true },
    ],
    [
      'Replace all, come-back refused',
      'replaceAll',
      false,
      '/party/endsession/9',
      { allowUserComeBack: false },
    ],
  ])('%s reaches its request', async (_label, action, allowBack, path, body) => {
    const http = mockHttp(ok({ id: 1 }));
    try {
      lobbyRead.mockResolvedValue(lobbyOf({ stream: { streamUrl: 'https://twitch.tv/x' } }));
      usersRead.mockResolvedValue(usersOf([player(3, 'seed')]));
      await open();
      await act(async () => {
        if (action === 'replace')
          screen
            .UNSAFE_getByProps({ testID: 'host-row-2', isGuestUser: true })
            .props.onPressReplace(2, 'demo2');
        else fireEvent.press(screen.getByTestId('host-replace-all'));
      });
      if (!allowBack) fireEvent.press(screen.getByTestId('host-confirmation-allow-back'));
      await act(async () => fireEvent.press(screen.getByTestId('host-confirmation-confirm')));
      expect(http.requests).toEqual([
        expect.objectContaining({ method: 'POST', url: `${APP_CONFIG.url.party}${path}`, body }),
      ]);
      expect(screen.queryByTestId('host-confirmation')).toBeNull();
      if (action === 'replaceAll')
        expect(Event.saveButtonClicked).toHaveBeenCalledWith('replace_all_party', 'PartyLobbyHost');
    } finally {
      http.restore();
    }
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('down'))],
  ])('keeps the confirmation open with the error line when the request %s', async (_c, reply) => {
    jest.spyOn(PartyServices, 'closeParty').mockImplementation(reply);
    await open();
    fireEvent.press(screen.getByTestId('host-close-party'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('host-confirmation-confirm'));
    });
    expect(screen.getByTestId('host-confirmation-error').props.children).toBe(GENERIC);
    // Closing has no come-back choice.
    expect(screen.queryByTestId('host-confirmation-allow-back')).toBeNull();
    fireEvent.press(screen.getByTestId('host-confirmation-cancel'));
    expect(screen.queryByTestId('host-confirmation')).toBeNull();
  });

  it('closes the party: logs at the press, asks about the review and opens the parties tab', async () => {
    jest.spyOn(PartyServices, 'closeParty').mockResolvedValue(true);
    jest.spyOn(UserReviewServices, 'selectUserAlreadyReview').mockResolvedValue(false);
    const review = jest
      .spyOn(GlobalPartyComplimentsModal, 'show')
      .mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByTestId('host-close-party'));
    expect(Event.saveButtonClicked).toHaveBeenCalledWith('close_party', 'PartyLobbyHost');
    expect(Event.savePartyClosed).toHaveBeenCalledWith(
      'PartyLobbyHost',
      9,
      'Valorant',
      'PC',
      'CASUAL',
      'en',
      '3',
    );
    expect(screen.getByText('Close Party')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('host-confirmation-confirm'));
    });
    expect(review).toHaveBeenCalledWith({ partyId: 9, type: 'UserReview' });
    const probe = await screen.findByTestId('probe-PrivateMain');
    expect(JSON.parse(probe.props.children)).toMatchObject({
      screen: 'BottomTab',
      params: { screen: 'Parties' },
    });
  });
});
