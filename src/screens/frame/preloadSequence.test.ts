import { Event } from '../../core/analytics';
import { HttpError } from '../../core/http/HttpError';
import { getDefaultHeader, setDefaultHeader } from '../../core/http/httpClient';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import { userInitialState } from '../../core/store/slices/userSlice';
import { AuthenticationServices } from '../../services/auth/AuthenticationServices';
import { GameServices } from '../../services/game/GameServices';
import { GamificationServices } from '../../services/gamification/GamificationServices';
import { UserLocationService } from '../../services/location/UserLocationService';
import { PartyGoalServices } from '../../services/partyGoal/PartyGoalServices';
import { PlatformServices } from '../../services/platform/PlatformServices';
import { StoreServices } from '../../services/store/StoreServices';
import { SystemVariableServices } from '../../services/systemVariable/SystemVariableServices';
import type { QuickMatchInfo } from '../../services/quickmatch/QuickMatchRecords';
import { QuickMatchServices } from '../../services/quickmatch/QuickMatchServices';
import type { UserProfile } from '../../services/user/UserRecords';
import { stateFromPath, takeWantedState } from '../../navigation/linking';
import { startHomeReadsAhead } from '../../navigation/mainRoutes';
import { runPreload } from './preloadSequence';

const calls: string[] = [];
const step = (name: string, result?: unknown) =>
  jest.fn(async () => {
    calls.push(name);
    return result;
  });

jest.mock('../../services/auth/AuthenticationServices', () => ({
  AuthenticationServices: { validateToken: jest.fn() },
}));
jest.mock('../../services/game/GameServices', () => ({
  GameServices: { syncInMemory: jest.fn(), countGamesInUserLibrary: jest.fn() },
}));
jest.mock('../../navigation/mainRoutes', () => ({ startHomeReadsAhead: jest.fn() }));
jest.mock('../../services/systemVariable/SystemVariableServices', () => ({
  SystemVariableServices: { syncInMemory: jest.fn() },
}));
jest.mock('../../services/platform/PlatformServices', () => ({
  PlatformServices: { syncInMemory: jest.fn() },
}));
jest.mock('../../services/partyGoal/PartyGoalServices', () => ({
  PartyGoalServices: { syncInMemory: jest.fn() },
}));
jest.mock('../../services/store/StoreServices', () => ({
  StoreServices: { syncInMemory: jest.fn() },
}));
jest.mock('../../services/gamification/GamificationServices', () => ({
  GamificationServices: { syncLevelsInMemory: jest.fn() },
}));
jest.mock('../../services/location/UserLocationService', () => ({
  UserLocationService: { checkAndUpdateUserLocation: jest.fn() },
}));
jest.mock('../../services/quickmatch/QuickMatchServices', () => ({
  QuickMatchServices: { cancelRequest: jest.fn(async () => true) },
}));
jest.mock('../../core/http/showGenericError', () => ({ showGenericError: jest.fn() }));
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  Event: { saveUserLogin: jest.fn() },
}));

const SUMMARY = {
  level: { key: 'rookie', title: 'Rookie' },
  currentPoints: 120,
  nextLevel: { key: 'runner', title: 'Runner', points: 300 },
};

function profile(extra: Partial<UserProfile> = {}): UserProfile {
  return {
    ...userInitialState,
    id: 7,
    username: 'demo',
    appLang: 'pt',
    authToken: 'tok-7',
    library: [{ id: 1, gameId: 10, gameUserName: 'me', platformIds: [1] }],
    gamificationPointSummary: SUMMARY,
    ...extra,
  };
}

function arrange(
  options: { profile?: UserProfile; libraryGames?: number; fail?: Record<string, unknown> } = {},
) {
  calls.length = 0;
  const fail = options.fail ?? {};
  const stage = (name: string, result?: unknown) =>
    name in fail
      ? jest.fn(async () => {
          calls.push(name);
          throw fail[name];
        })
      : step(name, result);
  (AuthenticationServices.validateToken as jest.Mock).mockImplementation(
    stage('validateToken', options.profile ?? profile()),
  );
  (GameServices.syncInMemory as jest.Mock).mockImplementation(stage('games'));
  (SystemVariableServices.syncInMemory as jest.Mock).mockImplementation(stage('systemVariables'));
  (PlatformServices.syncInMemory as jest.Mock).mockImplementation(stage('platforms'));
  (PartyGoalServices.syncInMemory as jest.Mock).mockImplementation(stage('partyGoals'));
  (StoreServices.syncInMemory as jest.Mock).mockImplementation(stage('store'));
  (GamificationServices.syncLevelsInMemory as jest.Mock).mockImplementation(stage('levels'));
  (UserLocationService.checkAndUpdateUserLocation as jest.Mock).mockImplementation(() => {
    calls.push('location');
  });
  (GameServices.countGamesInUserLibrary as jest.Mock).mockImplementation(() => {
    calls.push('libraryGames');
    return options.libraryGames ?? 1;
  });
  (startHomeReadsAhead as jest.Mock).mockImplementation(() => calls.push('homeReads'));
  (Event.saveUserLogin as jest.Mock).mockImplementation((...args: unknown[]) =>
    calls.push(`login:${args.join(',')}`),
  );
  (showGenericError as jest.Mock).mockImplementation(() => calls.push('genericError'));
  const dispatch = jest.fn((action: { type: string }) => calls.push(action.type));
  const navigation = {
    reset: jest.fn((state: { routes: { name: string }[] }) =>
      calls.push(`reset:${state.routes[0]!.name}`),
    ),
  };
  return { dispatch, navigation };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  i18n.locale = 'en';
  setDefaultHeader('orvemi-lang', 'en');
});

describe('preload', () => {
  it('runs its steps in order and ends on the drawer', async () => {
    const { dispatch, navigation } = arrange();
    await runPreload({ dispatch, navigation });
    expect(calls).toEqual([
      'validateToken',
      expect.stringMatching(/^login:Splash,ios,[^,]*,tok-7,OrvemiToken$/),
      'user/setUser',
      'pointSummary/setMyPoint',
      'quickMatch/purge',
      'games',
      'libraryGames',
      // The home the drawer opens on reads beside the rest of the start.
      'homeReads',
      'systemVariables',
      'platforms',
      'partyGoals',
      'store',
      'levels',
      'location',
      'reset:PrivateDrawerStackNav',
    ]);
    expect(i18n.locale).toBe('pt');
    expect(getDefaultHeader('orvemi-lang')).toBe('pt');
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'PrivateDrawerStackNav' }],
    });
  });

  it.each([
    ['a "noname" profile with games', 'onboardingStackNav', 'noname4711', 2],
    ['a named profile without catalog games', 'onboardingStackNav', 'demo', 0],
    ['a named profile with a catalog game', 'PrivateDrawerStackNav', 'demo', 1],
    ['"NONAME" (case counts) with a game', 'PrivateDrawerStackNav', 'NONAME', 1],
  ])('sends %s to %s', async (_label, destination, username, libraryGames) => {
    const { dispatch, navigation } = arrange({ profile: profile({ username }), libraryGames });
    await runPreload({ dispatch, navigation });
    expect(calls[calls.length - 1]).toBe(`reset:${destination}`);
    // The onboarding comes first: the home's reads wait for the home.
    expect(calls.includes('homeReads')).toBe(destination === 'PrivateDrawerStackNav');
  });

  it.each([
    ['the root address', '/', true],
    ['a party lobby', '/party/123', false],
    ['another tab', '/parties', false],
  ])(
    'sends the home reads ahead for %s only when it opens on the home',
    async (_l, path, ahead) => {
      const { dispatch, navigation } = arrange();
      expect(stateFromPath(path)).toBeUndefined();
      await runPreload({ dispatch, navigation });
      expect(calls.includes('homeReads')).toBe(ahead);
      // The address is still opened by the reset.
      const [{ routes }] = navigation.reset.mock.calls[0] as unknown as [{ routes: object[] }];
      expect(routes[0]).toHaveProperty('state');
      takeWantedState('');
    },
  );

  it.each([
    // stored status, cancelled at the service
    [2, true],
    [1, true],
    [3, true],
    // an offline gamer proposed: the stored match may predate the invitation
    [4, false],
    [5, false],
    [99, false],
    [97, false],
    [null, false],
  ])(
    'ends a stored search of status %s at the service before dropping it: %s',
    async (status, ends) => {
      (QuickMatchServices.cancelRequest as jest.Mock).mockClear();
      const { dispatch, navigation } = arrange();
      const stored = status === null ? null : ({ id: 77, status } as QuickMatchInfo);
      await runPreload({ dispatch, navigation, storedMatch: () => stored });
      expect((QuickMatchServices.cancelRequest as jest.Mock).mock.calls).toEqual(
        ends ? [[77]] : [],
      );
      expect(calls).toContain('quickMatch/purge');
    },
  );

  it('keeps the stored points summary when the profile has none', async () => {
    const { dispatch, navigation } = arrange({
      profile: profile({ gamificationPointSummary: undefined }),
    });
    await runPreload({ dispatch, navigation });
    expect(calls).not.toContain('pointSummary/setMyPoint');
    expect(calls).toContain('reset:PrivateDrawerStackNav');
  });

  it.each([
    ['the profile', 'validateToken'],
    ['the game sync', 'games'],
    ['the system-variable sync', 'systemVariables'],
  ])('logs the gamer out when %s fails with an HttpError', async (_label, failing) => {
    const { dispatch, navigation } = arrange({
      fail: { [failing]: new HttpError('Network Error', 500, 'x') },
    });
    await runPreload({ dispatch, navigation });
    expect(calls.slice(-2)).toEqual(['user/purge', 'genericError']);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('keeps the gamer signed in on any other failure', async () => {
    const { dispatch, navigation } = arrange({ fail: { games: new TypeError('bad answer') } });
    await runPreload({ dispatch, navigation });
    expect(calls).not.toContain('user/purge');
    expect(calls[calls.length - 1]).toBe('genericError');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('does not wait for or report the background syncs', async () => {
    const { dispatch, navigation } = arrange({
      fail: { store: new HttpError('down', 500, 'x'), levels: new Error('x') },
    });
    (PlatformServices.syncInMemory as jest.Mock).mockImplementation(
      () => new Promise(() => undefined),
    );
    await runPreload({ dispatch, navigation });
    expect(calls).not.toContain('user/purge');
    expect(calls).not.toContain('genericError');
    expect(calls[calls.length - 1]).toBe('reset:PrivateDrawerStackNav');
  });
});
