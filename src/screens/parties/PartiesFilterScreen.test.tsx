/*
 * Drives the party filter form through its test IDs, with reading and saving of the filter
 * replaced by spies on PartyServices. Two beforeEach hooks set up a save that succeeds and an
 * empty stored filter; a test that needs other answers swaps them in before it calls openForm,
 * which renders the screen and lets the first read finish. Presses then change the form's state,
 * and the checks look at what reached the save spy or at what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { measureInWindow } from '../../components/measure';
import { LocalizationServices } from '../../core/i18n';
import { EPartiesScreens } from '../../navigation/routeNames';
import type { UserPartyFilter } from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import { PartiesFilterScreen } from './PartiesFilterScreen';
import { catalogState, GAMES, PLATFORMS } from './partyTestData';
import { renderScreen } from './screenTestStack';

/**
 * A filter with nothing chosen: the lists are null here, while the form is expected to send empty
 * arrays for them.
 */
const empty: UserPartyFilter = {
  id: -1,
  pushNewParties: false,
  games: null,
  languages: null,
  platforms: null,
  partyGoals: null,
};
const [EN] = LocalizationServices.getListOfLaguages();

jest.mock('../../components/measure', () => ({
  measureInWindow: jest.fn(),
  measureOnPage: jest.fn(),
}));

const openGames = async () => {
  // Given once per opening, since the mocked module measures nothing by itself and the bare mock
  // returns undefined instead of a promise.
  jest.mocked(measureInWindow).mockResolvedValueOnce({ x: 10, y: 100, width: 200, height: 40 });
  await act(async () => fireEvent.press(screen.getByTestId('parties-filter-games')));
};

describe('PartiesFilterScreen', () => {
  let save: jest.SpyInstance;
  beforeEach(() => {
    save = jest.spyOn(PartyServices, 'setPartiesFilter').mockResolvedValue('');
  });
  afterEach(() => jest.restoreAllMocks());

  const openForm = async (stored: UserPartyFilter | Error = empty, state = catalogState()) => {
    renderScreen(EPartiesScreens.PARTIES_FILTER, PartiesFilterScreen, { preloadedState: state });
    if (stored instanceof Error) jest.mocked(PartyServices.selectFilter).mockRejectedValue(stored);
    // An empty async act lets the promise of selectFilter settle, so the form holds the stored
    // filter before the first press.
    await act(async () => undefined);
  };

  beforeEach(() => jest.spyOn(PartyServices, 'selectFilter').mockResolvedValue(empty));

  it('applies one platform and one language with every list sent, empty ones included', async () => {
    await openForm();
    const apply = screen.getByTestId('parties-filter-apply');
    expect(apply).toBeDisabled();
    fireEvent.press(screen.getByTestId('platform-selector-1'));
    fireEvent.press(screen.getByTestId('parties-filter-language-en'));
    expect(apply).toBeEnabled();
    await act(async () => fireEvent.press(apply));
    // The stored id was -1, yet 1 is sent, and the untouched lists go out as [] and not as null.
    expect(save).toHaveBeenCalledWith({
      id: 1,
      games: [],
      partyGoals: [],
      platforms: [PLATFORMS[0]],
      languages: [EN],
      pushNewParties: false,
    });
  });

  it('applies a filter that only asks for new-party notifications', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('parties-filter-notify'));
    await act(async () => fireEvent.press(screen.getByTestId('parties-filter-apply')));
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1, pushNewParties: true, games: [] }),
    );
  });

  it('shows a stored filter and disables Apply once every selection is removed by hand', async () => {
    jest
      .mocked(PartyServices.selectFilter)
      .mockResolvedValue({ ...empty, id: 1, games: [GAMES[0]!, GAMES[1]!] });
    await openForm();
    expect(screen.getByText('Rift Legends, Blockcraft')).toBeOnTheScreen();
    await openGames();
    fireEvent.press(screen.getByText('Rift Legends'));
    // With one game left the field itself also reads Blockcraft, so the last match is taken to hit
    // the entry in the open list.
    fireEvent.press(screen.getAllByText('Blockcraft').at(-1)!);
    expect(screen.getByTestId('parties-filter-apply')).toBeDisabled();
  });

  it.each([
    ['an empty form and an empty stored filter', false, empty],
    ['an emptied form over a stored filter', true, { ...empty, id: 1, pushNewParties: true }],
    ['a filled form', true, { ...empty, id: 1, platforms: [PLATFORMS[1]!] }],
  ])('clears with %s: sends %p', async (_case, sends, stored) => {
    jest.mocked(PartyServices.selectFilter).mockResolvedValue(stored);
    await openForm();
    // Switching the stored notification off by hand empties the form, while the stored filter
    // still has content to clear.
    if (stored.pushNewParties) fireEvent.press(screen.getByTestId('parties-filter-notify'));
    await act(async () => fireEvent.press(screen.getByTestId('parties-filter-clear')));
    if (sends) expect(save).toHaveBeenCalledWith(null);
    else expect(save).not.toHaveBeenCalled();
  });

  it('keeps the selections and shows the error when saving fails', async () => {
    save.mockRejectedValueOnce(new Error('down'));
    await openForm();
    fireEvent.press(screen.getByTestId('platform-selector-2'));
    await act(async () => fireEvent.press(screen.getByTestId('parties-filter-apply')));
    expect(
      screen.getByText('Something went wrong. Please wait a few seconds and try again.'),
    ).toBeOnTheScreen();
    // Enabled shows two things: platform 2 is still chosen, and the loading state of the failed
    // save has ended.
    expect(screen.getByTestId('parties-filter-apply')).toBeEnabled();
  });

  it.each([
    ['an empty library', [], ['Other Games']],
    [
      'a library with every game',
      GAMES.map((g, i) => ({ id: i, gameId: g.id, gameUserName: 'x', platformIds: [1] })),
      ['Your Games'],
    ],
  ])('groups the games of %s', async (_case, library, groups) => {
    const state = catalogState();
    // The library has to be in the store before the first render, because the screen builds its
    // game groups once, at that point.
    await openForm(empty, { ...state, user: { ...state.user!, library } });
    await openGames();
    for (const name of ['Your Games', 'Other Games']) {
      if (groups.includes(name)) expect(screen.getByText(name)).toBeOnTheScreen();
      else expect(screen.queryByText(name)).toBeNull();
    }
  });
});
