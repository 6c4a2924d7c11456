/*
 * Checks the rules for the filter pills as plain functions, then the parties screen as a whole.
 * For the screen, timers are fake and the filter and party services answer from spies; a test
 * fills answers, calls open, and moves the clock or fires list events. What the screen asked for
 * is read from the recorded calls, above all the limit passed on each load, and what it made of
 * the answer is read from the rendered cards. One test puts the real party service back and
 * answers at the HTTP level instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Event } from '../../core/analytics';
import * as genericError from '../../core/http/showGenericError';
import { LocalizationServices } from '../../core/i18n';
import { StorageKeys } from '../../core/storage';
import { EPartiesScreens } from '../../navigation/routeNames';
import type { PartyListGroup, UserPartyFilter } from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import { PartyV2Service } from '../../services/party/PartyV2Service';
import { mockHttp, ok } from '../../test/mockHttp';
import { removeFilterPill, showsFilterPills } from './partiesFilterRules';
import { PartiesScreen } from './PartiesScreen';
import { catalogState, GAMES, GOALS, group, party, PLATFORMS } from './partyTestData';
import { probeParams, renderScreen } from './screenTestStack';

const noFilter: UserPartyFilter = {
  id: -1,
  pushNewParties: false,
  games: null,
  languages: null,
  platforms: null,
  partyGoals: null,
};
const EN = LocalizationServices.getListOfLaguages()[0]!;
/**
 * Every field is filled, so the removal of one pill can be told from the loss of its neighbours.
 */
const stored: UserPartyFilter = {
  id: 1,
  pushNewParties: true,
  games: [GAMES[0]!, GAMES[1]!],
  platforms: [PLATFORMS[0]!],
  partyGoals: [GOALS[1]!],
  languages: [EN],
};

describe('removeFilterPill', () => {
  // Each row names just the fields that change; the rest must stay as stored. Taking the last
  // entry out of a list leaves [], while all sets the lists to null. The id stays 1 in both cases.
  it.each([
    ['games', 104, { games: [GAMES[0]] }],
    ['platforms', 1, { platforms: [] }],
    ['goals', 2, { partyGoals: [] }],
    ['languages', 1, { languages: [] }],
    ['pushNewParties', undefined, { pushNewParties: false }],
    [
      'all',
      undefined,
      {
        games: null,
        platforms: null,
        partyGoals: null,
        languages: null,
        pushNewParties: false,
        id: 1,
      },
    ],
  ] as const)('removes a %s pill', (kind, id, changed) => {
    expect(removeFilterPill(kind, stored, id)).toEqual({ ...stored, ...changed });
  });

  it('leaves an absent list absent, and never changes the filter it was given', () => {
    const copy = structuredClone(stored);
    // Removing from a null list must give null and not []: the two differ for showsFilterPills.
    expect(removeFilterPill('games', { ...stored, games: null }, 101).games).toBeNull();
    removeFilterPill('all', stored);
    expect(stored).toEqual(copy);
  });

  // The last row is the fine point: an emptied list still shows the pills, though the filter holds
  // nothing, while four null lists do not unless notifications are on.
  it.each([
    ['no filter', false, null],
    ['four absent lists', false, noFilter],
    ['four absent lists with notifications', true, { ...noFilter, id: 1, pushNewParties: true }],
    ['an emptied games list', true, { ...noFilter, games: [] }],
  ])('with %s shows pills: %p', (_case, shown, filter) => {
    expect(showsFilterPills(filter)).toBe(shown);
  });
});

describe('PartiesScreen', () => {
  let answers: (PartyListGroup[] | null)[];
  let selectParties: jest.SpyInstance;

  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.useFakeTimers();
    answers = [];
    jest.spyOn(PartyServices, 'selectFilter').mockResolvedValue(noFilter);
    // While several answers are queued each load takes the next; the last one is not used up, so
    // later ticks keep getting it.
    selectParties = jest
      .spyOn(PartyV2Service, 'selectParties')
      .mockImplementation(async () => (answers.length > 1 ? answers.shift()! : answers[0]!));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const open = async (window = { width: 360, height: 640 }) => {
    renderScreen(EPartiesScreens.PARTIES, PartiesScreen, {
      preloadedState: catalogState(),
      window,
    });
    await act(async () => undefined);
  };
  const limits = () => selectParties.mock.calls.map((call) => call[1] as number);
  // One polling interval of the screen: five seconds lead to one more load.
  const tick = () => act(async () => jest.advanceTimersByTime(5000));

  it('grows once to 60 when the end nears with more than 25 cards, and back to 30 near the top', async () => {
    answers = [[group('spotlight', 0, 1, { remainingSpotlightSlots: 2 }), group('open', 28)]];
    const nextPage = jest.spyOn(Event, 'saveNextPageClicked');
    await open();
    const list = screen.getByTestId('parties-list');
    await act(async () => fireEvent(list, 'onEndReached'));
    // 28 cards are more than 25, so the limit goes from 30 to 60, and 60 / 30 gives page 2 for the
    // event.
    expect(limits()).toEqual([30, 60]);
    expect(nextPage).toHaveBeenCalledWith('parties', 2, 'PartyHome');
    await act(async () => fireEvent(list, 'onEndReached'));
    await tick();
    // The second end event asks for nothing; the third call is the tick, which keeps the grown
    // limit.
    expect(limits()).toEqual([30, 60, 60]);

    // The screen compares each offset with the one before, so the order of the calls matters: 0 to
    // 10 is no return to the top, 900 to 10 is.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y, x: 0 },
          contentSize: { height: 5000, width: 360 },
          layoutMeasurement: { height: 640, width: 360 },
        },
      });
    // Passing through the top area on the way down keeps the grown page.
    scrollTo(10);
    scrollTo(900);
    await tick();
    expect(limits()).toEqual([30, 60, 60, 60]);
    scrollTo(10);
    await tick();
    expect(limits()).toEqual([30, 60, 60, 60, 30]);
    await act(async () => fireEvent(list, 'onEndReached'));
    // Growth is spent after the first time: even back at 30 the end event starts no load.
    expect(limits()).toEqual([30, 60, 60, 60, 30]);
  });

  it('never grows with 25 cards or fewer, and starts again at 30 after a blur', async () => {
    answers = [[group('open', 25)]];
    await open();
    await act(async () => fireEvent(screen.getByTestId('parties-list'), 'onEndReached'));
    // 25 is the edge: growth needs at least 26 cards.
    expect(limits()).toEqual([30]);
    // The empty Spotlight group stays; its header offers the free slots.
    answers = [[group('spotlight', 0, 1, { remainingSpotlightSlots: 1 }), group('open', 27)]];
    await tick();
    await act(async () => fireEvent(screen.getByTestId('parties-list'), 'onEndReached'));
    expect(limits()).toEqual([30, 30, 60]);
    expect(screen.getByText('1 slot available')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('parties-filter-button'));
    await tick();
    expect(screen.getByTestId('at-PartiesFilter')).toBeOnTheScreen();
    // The filter form now has the focus, so five more seconds add no call.
    expect(limits()).toEqual([30, 30, 60]);
  });

  it.each([
    ['while loading', true, null],
    ['while a "myparty" group is listed', true, [group('myparty', 1), group('open', 2, 5)]],
    [
      'while the first card of the first group is in a party',
      true,
      [{ ...group('open', 1), data: [party(1, { isInPartyAnywhere: true })] }],
    ],
    ['for a gamer without a party', false, [group('open', 3)]],
  ])('create button %s: disabled %p', async (_case, disabled, answer) => {
    // A promise that does not settle keeps the screen in its loading state for the whole test.
    if (answer === null) selectParties.mockImplementation(() => new Promise(() => undefined));
    else answers = [answer];
    await open();
    const button = screen.getByTestId('parties-create');
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it("opens the host lobby of the gamer's own party under the party's title", async () => {
    answers = [[group('open', 1, 1), { ...group('mine', 0), data: [party(9, { isHost: true })] }]];
    await open();
    fireEvent.press(screen.getByTestId('party-card-9'));
    // The host flag of party 9 decides for the host lobby; the probe screen at that route shows
    // the params it was opened with.
    expect(probeParams(screen.getByTestId('at-PartyHost').props.children)).toEqual({
      id: 9,
      title: 'Party 9',
    });
  });

  it('says "You are here!" only on the card of the party the gamer is a guest of', async () => {
    // The spy is taken off so the real service turns the wire answer into groups; with ready-made
    // groups the marking of the gamer's own party would not be tested.
    selectParties.mockRestore();
    // Every card of the answer says the gamer is in some party; only party 12 is theirs.
    const wire = (id: number, over: object = {}) => ({
      id,
      title: `Party ${id}`,
      game_photo: 'g.svg',
      game_name: 'Rift Legends',
      game_id: 101,
      platform_name: 'PC',
      party_goal_name: 'Casual',
      inparty: 2,
      capacity: 4,
      inline: 0,
      enable_line: true,
      custom: { choosed_lang: 'en' },
      user: { isUserInPartyAnywhere: true, user_is_host: false },
      ...over,
    });
    const http = mockHttp(
      ok([
        {
          title: 'Spotlight',
          type: 'spotlight',
          items: [wire(3, { priority: 1 }), wire(4, { inparty: 4, enable_line: false }), wire(5)],
        },
        { title: 'My party', type: 'myparty', items: [wire(12)] },
      ]),
    );
    try {
      await open({ width: 1280, height: 800 });
      const here = screen.getAllByText('You are here!');
      expect(here).toHaveLength(1);
      // Party 4 is the one with 4 of 4 places taken and its line closed.
      expect(screen.getAllByText('Completed')).toHaveLength(1);
      expect(screen.getByTestId('party-card-12')).toContainElement(here[0]!);
      for (const id of [3, 4, 5]) expect(screen.getByTestId(`party-card-${id}`)).toBeOnTheScreen();
      // Being in some party still keeps a second party from being created.
      expect(screen.getByTestId('parties-create')).toBeDisabled();
    } finally {
      // Put back even if a check above fails, so the fake HTTP answer does not reach later tests.
      http.restore();
    }
  });

  it('keeps the list it shows when a tick answers the same cards, and takes a changed one', async () => {
    const first = [group('spotlight', 0, 1, { remainingSpotlightSlots: 2 }), group('open', 4)];
    // Each answer is a new copy, as each answer of the service is.
    selectParties.mockImplementation(async () => structuredClone(answers[0]!));
    answers = [first];
    await open();
    const shown = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];
    const before = shown();
    await tick();
    // Proves that the tick did load again; without this the unchanged list could simply mean that
    // nothing was asked.
    expect(limits()).toEqual([30, 30]);
    expect(shown()).toBe(before);
    answers = [[first[0]!, { ...first[1]!, data: [...first[1]!.data, party(99)] }]];
    await tick();
    expect(shown()).not.toBe(before);
    expect(screen.getByTestId('party-card-99')).toBeOnTheScreen();
  });

  it('lays cards out two to a row on large windows, completing a short row', async () => {
    answers = [[group('open', 3)]];
    await open({ width: 1280, height: 800 });
    // Three cards in two columns give the rows 1 and 2, then 3 and an empty cell, both with two
    // children. The search may match a row more than once, as component and host nodes both count,
    // so the check asks for at least two.
    const rows = screen
      .getByTestId('parties-list')
      .findAll(
        (node) =>
          node.props.style &&
          Array.isArray(node.props.children) &&
          node.props.children.length === 2,
      );
    expect(rows.length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('party-card-3')).toBeOnTheScreen();
  });

  it('says that nothing was found for an answer without groups', async () => {
    // The service may answer null, which the screen treats as an empty list and not as still
    // loading.
    answers = [null];
    await open();
    expect(screen.getByText('No parties were found for these filters')).toBeOnTheScreen();
  });

  it('saves a removed pill and reloads; a failed save only shows the error', async () => {
    jest.mocked(PartyServices.selectFilter).mockResolvedValue(stored);
    answers = [[group('open', 2)]];
    const save = jest.spyOn(PartyServices, 'setPartiesFilter').mockResolvedValueOnce('');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('filter-pill-games-104')));
    expect(save).toHaveBeenLastCalledWith({ ...stored, games: [GAMES[0]] });
    expect(screen.queryByTestId('filter-pill-games-104')).toBeNull();
    // The stored-filter spy still answers with both games, so this shows that the reload uses the
    // filter just saved.
    expect(selectParties).toHaveBeenLastCalledWith({ ...stored, games: [GAMES[0]] }, 30);

    const shown = jest.spyOn(genericError, 'showGenericError').mockImplementation(() => undefined);
    save.mockRejectedValueOnce(new Error('down'));
    await act(async () => fireEvent.press(screen.getByTestId('filter-pill-clear')));
    expect(shown).toHaveBeenCalled();
    expect(screen.getByTestId('filter-pill-games-101')).toBeOnTheScreen();
    expect(screen.queryByTestId('parties-loading')).toBeNull();
  });

  it('shows the explainer once and the hint card on focus, each until closed', async () => {
    // A flag that is present means the hint is still to be shown; closing it removes the key.
    await AsyncStorage.multiSet([
      [StorageKeys.PARTIES_ONBOARD_MODAL, 'true'],
      [StorageKeys.PARTIES_ONBOARD_AUTOMATIC_CARD, 'true'],
    ]);
    answers = [[group('open', 1)]];
    await open();
    await waitFor(() => expect(screen.getByTestId('automatic-message-card')).toBeOnTheScreen());
    expect(screen.getByTestId('onboarding-explainer-button')).toBeOnTheScreen();
    // The clock moves in five separate steps, so what one second changes is drawn before the next
    // one passes.
    for (let second = 0; second < 5; second += 1) {
      await act(async () => jest.advanceTimersByTime(1000));
    }
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-explainer-button')));
    expect(screen.queryByTestId('onboarding-explainer-button')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('automatic-message-card-close')));
    expect(screen.queryByTestId('automatic-message-card')).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.PARTIES_ONBOARD_MODAL)).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.PARTIES_ONBOARD_AUTOMATIC_CARD)).toBeNull();
  });
});
