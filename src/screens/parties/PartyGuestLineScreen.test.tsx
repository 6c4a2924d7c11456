import { act, fireEvent, screen } from '@testing-library/react-native';

import { PartyServices } from '../../services/party/PartyServices';
import { catalogState, lobbyOf, player, renderInStack, usersOf } from './partiesTestKit';
import { PartyGuestLineScreen, offersLoadMore } from './PartyGuestLineScreen';

const line = (n: number) => Array.from({ length: n }, (_, i) => player(100 + i, `gamer${i + 1}`));

/** A server holding `inLine` gamers behind 2 in the party, answering `perPage` rows host included. */
function serverWith(inLine: number) {
  return (_id: number, _page: number, perPage: number) => {
    const rows = line(inLine).slice(0, Math.max(0, perPage - 2));
    const answer = usersOf(rows, { isHost: false, isInParty: false });
    return Promise.resolve({ ...answer, party: { capacity: 2, inparty: 2, inline: inLine } });
  };
}

let usersRead: jest.SpyInstance;
beforeEach(() => {
  jest
    .spyOn(PartyServices, 'getPartyLobby')
    .mockResolvedValue(
      lobbyOf({ hostUserId: 2, settings: { ...lobbyOf().settings, capacity: 2, totalInParty: 2 } }),
    );
  usersRead = jest.spyOn(PartyServices, 'getPartyLobbyUsers');
});
afterEach(() => jest.restoreAllMocks());

async function open(isHost = false) {
  const view = renderInStack(
    'PartyGuestLine',
    PartyGuestLineScreen,
    { id: 9, isHost },
    {
      preloadedState: catalogState({}) as never,
    },
  );
  await act(async () => undefined);
  return view;
}

describe('waiting line Load More', () => {
  it.each([
    [2, 30, 25, true],
    [2, 30, 35, false],
    [2, 23, 25, true],
    [0, 0, 25, false],
  ])(
    '%i in party and %i in line against a page of %i: offered %s',
    (inparty, inline, page, shown) => {
      expect(offersLoadMore(inparty, inline, page)).toBe(shown);
    },
  );

  it('asks for 25 line rows plus the party, then 10 more per press', async () => {
    usersRead.mockImplementation(serverWith(30));
    await open();
    expect(usersRead).toHaveBeenLastCalledWith(9, 1, 27);
    const shownRows = () => screen.UNSAFE_getByProps({ testID: 'guest-line' }).props.data.length;
    expect(shownRows()).toBe(25);
    expect(screen.getByTestId('line-load-more')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('line-load-more'));
    });
    expect(usersRead).toHaveBeenLastCalledWith(9, 1, 37);
    expect(shownRows()).toBe(30);
    expect(screen.queryByTestId('line-load-more')).toBeNull();
  });

  it('offers no add action on a full party', async () => {
    usersRead.mockImplementation(serverWith(3));
    await open(true);
    expect(screen.UNSAFE_getByProps({ testID: 'line-row-100' }).props.onPressAdd).toBeUndefined();
  });
});

describe('waiting line Add', () => {
  const WARNING =
    'One or more players has bought a Teleport and is at the top of the line. Are you sure you want to select another user that doesn’t have Teleport?';

  it.each([
    ['passing over a gamer who used Teleport', [101], 100, true],
    ['the gamer who used Teleport', [101], 101, false],
    ['nobody used Teleport', null, 100, false],
  ])('warns when adding %s: %p, and adds on confirm', async (_label, teleported, pick, warned) => {
    jest
      .spyOn(PartyServices, 'getPartyLobby')
      .mockResolvedValue(
        lobbyOf({ settings: { ...lobbyOf().settings, capacity: 5, totalInParty: 2 } }),
      );
    usersRead.mockResolvedValue({
      ...usersOf(line(2), { isHost: true }),
      party: { capacity: 5, inparty: 2, inline: 2 },
    });
    jest.spyOn(PartyServices, 'selectPlayerUsingTeleport').mockResolvedValue(teleported);
    const add = jest.spyOn(PartyServices, 'addPlayersInParty').mockResolvedValue(true);
    await open(true);
    await act(async () => {
      screen.UNSAFE_getByProps({ testID: `line-row-${pick}` }).props.onPressAdd(pick, 'gamer');
    });
    expect(screen.getByTestId('host-confirmation')).toBeTruthy();
    if (warned) expect(screen.getByText(WARNING)).toBeTruthy();
    else expect(screen.queryByText(WARNING)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('host-confirmation-confirm')));
    expect(add).toHaveBeenCalledWith(9, pick);
    expect(screen.queryByTestId('host-confirmation')).toBeNull();
  });
});
