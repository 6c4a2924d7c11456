import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../components';
import { EHomeScreens } from '../../navigation/routeNames';
import { GameServices } from '../../services/game/GameServices';
import type { PartyListGroup } from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import { catalogState, group } from '../parties/partyTestData';
import { probeParams, renderScreen } from '../parties/screenTestStack';
import { GameScreen, OWN_PARTY_PROBE } from './GameScreen';

describe('GameScreen', () => {
  let byGame: jest.SpyInstance;
  let probe: jest.SpyInstance;
  let toast: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(GameServices, 'selectGameCardPartnership').mockResolvedValue([
      {
        id: 1,
        badge: '',
        title: 'Coaching',
        description: 'Replays',
        photo: 'http://x/1.svg',
        url: 'https://p/1',
      },
      {
        id: 2,
        badge: '',
        title: 'Cup',
        description: 'Monthly',
        photo: 'http://x/2.svg',
        url: 'https://p/2',
      },
    ]);
    byGame = jest
      .spyOn(PartyServices, 'selectPartiesByGameId')
      .mockResolvedValue([group('open', 3)]);
    probe = jest.spyOn(PartyServices, 'selectParties').mockResolvedValue([group('open', 3)]);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const open = async (id: number) => {
    renderScreen(EHomeScreens.GAME, GameScreen, { preloadedState: catalogState(), params: { id } });
    await act(async () => undefined);
  };
  const tick = () => act(async () => jest.advanceTimersByTime(5000));

  it('shows the Quick Match block only for a game published in it, and opens the tab', async () => {
    await open(101);
    expect(screen.getByText('Coaching')).toBeOnTheScreen();
    expect(screen.getByText('Cup')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('game-quick-match-button'));
    expect(screen.getByTestId('at-QuickMatch')).toBeOnTheScreen();
  });

  it('has no Quick Match block for a game outside it', async () => {
    await open(104);
    expect(screen.queryByTestId('game-quick-match')).toBeNull();
  });

  it('says once per arrival that a game outside the library should be installed', async () => {
    await open(104);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]![0]).toMatchObject({
      type: 'confirmation',
      text: 'Have the game installed to play with anyone you meet on Orvemi',
      actionButtonText: 'OK',
      autoHide: true,
    });
    await tick();
    await tick();
    expect(byGame.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('says nothing for a game of the library', async () => {
    await open(101);
    expect(toast).not.toHaveBeenCalled();
  });

  it('refreshes the parties, then probes for an own party, and disables creating while one exists', async () => {
    probe.mockResolvedValue([group('myparty', 1, 50)] as PartyListGroup[]);
    await open(101);
    expect(byGame).toHaveBeenCalledWith(101, 30);
    expect(probe).toHaveBeenCalledWith(OWN_PARTY_PROBE, 30);
    expect(screen.getByTestId('game-create')).toBeDisabled();
    probe.mockResolvedValue([group('open', 1)]);
    await tick();
    expect(screen.getByTestId('game-create')).toBeEnabled();
    fireEvent.press(screen.getByTestId('game-create'));
    expect(probeParams(screen.getByTestId('at-NewParty').props.children)).toEqual({ gameId: 101 });
  });

  it('keeps the spinner and the create button off until the first parties answer', async () => {
    byGame.mockImplementation(() => new Promise(() => undefined));
    await open(101);
    expect(screen.getByTestId('game-parties-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('game-create')).toBeDisabled();
  });

  it('says there is no open group when the game has no party', async () => {
    byGame.mockResolvedValue(null);
    await open(101);
    expect(screen.getByText('Currently, there are no open groups')).toBeOnTheScreen();
    expect(screen.getByText('Play with the crowd')).toBeOnTheScreen();
  });

  it('grows the page once to 60 with more than 25 parties, and opens a lobby', async () => {
    byGame.mockResolvedValue([group('open', 40)]);
    await open(101);
    await act(async () => fireEvent(screen.getByTestId('game-parties'), 'onEndReached'));
    await act(async () => fireEvent(screen.getByTestId('game-parties'), 'onEndReached'));
    expect(byGame.mock.calls.map((call) => call[1])).toEqual([30, 60]);
    fireEvent.press(screen.getByTestId('party-card-2'));
    expect(probeParams(screen.getByTestId('at-PartyGuest').props.children)).toEqual({
      id: 2,
      title: 'Party 2',
    });
  });

  it('stays empty for a game outside the catalog', async () => {
    await open(999);
    expect(screen.queryByTestId('game-screen')).toBeNull();
    expect(byGame).not.toHaveBeenCalled();
  });
});
