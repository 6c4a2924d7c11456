import { findFocusedRoute } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import {
  linking,
  pathFromState,
  peekWantedState,
  readRootAddressAhead,
  stateFromPath,
  takeStateAfterOnboarding,
  takeWantedState,
} from './linking';

type AnyState = Parameters<typeof pathFromState>[0];

/** The chain of route names from the root to the focused leaf. */
function chainOf(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current) {
    const route: { name: string; state?: AnyState } | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state;
  }
  return names;
}

const MAIN = ['PrivateStackNav', 'PrivateDrawerStackNav', 'PrivateMain'];
const ONBOARDING = ['PrivateStackNav', 'onboardingStackNav', 'OnbMain'];

function setContainer(state: object | null): void {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(state !== null);
  jest
    .spyOn(navigationRef, 'getRootState')
    .mockReturnValue((state ?? undefined) as ReturnType<typeof navigationRef.getRootState>);
}

const PAST_PRELOAD = {
  index: 0,
  routes: [
    {
      name: 'PrivateStackNav',
      state: { index: 0, routes: [{ name: 'PrivateDrawerStackNav' }] },
    },
  ],
};

afterEach(() => {
  jest.restoreAllMocks();
  takeWantedState('');
  takeStateAfterOnboarding();
});

describe('addresses of the signed-in screens once the preload has run', () => {
  beforeEach(() => setContainer(PAST_PRELOAD));

  it.each([
    ['/', [...MAIN, 'BottomTab', 'Home'], undefined],
    ['/parties', [...MAIN, 'BottomTab', 'Parties'], undefined],
    ['/store', [...MAIN, 'BottomTab', 'Store'], undefined],
    ['/party/123', [...MAIN, 'PartyGuest'], { id: 123 }],
    ['/party/123/host', [...MAIN, 'PartyHost'], { id: 123 }],
    ['/party/7/line?isHost=true', [...MAIN, 'PartyGuestLine'], { id: 7, isHost: true }],
    [
      '/party/7/chat?userIsHost=false&userIsInParty=true&gameId=12&platform=PC',
      [...MAIN, 'PartyChat'],
      { id: 7, userIsHost: false, userIsInParty: true, gameId: 12, platform: 'PC' },
    ],
    ['/games/42?title=Chess', [...MAIN, 'Game'], { id: 42, title: 'Chess' }],
    ['/parties/new?gameId=106', [...MAIN, 'NewParty'], { gameId: 106 }],
    ['/gamer/9', [...MAIN, 'ProfileGuest'], { userId: 9 }],
    [
      '/chat/55?userId=9&username=demo2',
      [...MAIN, 'Chatroom'],
      { chatId: 55, userId: 9, username: 'demo2' },
    ],
    ['/settings', [...MAIN, 'Settings'], undefined],
    ['/app?type=party&id=42', [...MAIN, 'PartyGuest'], { id: 42 }],
  ])('%s opens %j', (path, chain, params) => {
    const state = stateFromPath(path);
    expect(chainOf(state)).toEqual(chain);
    expect(findFocusedRoute(state!)?.params).toEqual(params);
  });

  // The first routes are put beneath by the app itself; the library reading the whole table
  // (a copy of it, so not taken for the app's own) must agree on every kind of address.
  it.each([
    '/',
    '/parties',
    '/party/123/host',
    '/party/7/line?isHost=true',
    '/games/42?title=Chess',
    '/chat/55?userId=9&username=demo2',
    '/profile/edit',
    '/loading',
    '/login',
    '/signup',
    '/signup/email',
    '/password-reset',
    '/welcome/name',
    '/no/such/place',
  ])('reads %s as the library does with the first routes in its table', (path) => {
    expect(stateFromPath(path)).toEqual(stateFromPath(path, { ...linking.config! }));
  });

  it('puts the tabs beneath a pushed screen, so its back arrow leads somewhere', () => {
    const main = stateFromPath('/party/123')!.routes[0]!.state!.routes[0]!.state!.routes[0]!.state!;
    expect(main.routes.map((route) => route.name)).toEqual(['BottomTab', 'PartyGuest']);
  });

  it('rebuilds the onboarding steps beneath a step, and a step that needs its game falls back', () => {
    const steps = (path: string) =>
      stateFromPath(path)!.routes[0]!.state!.routes[0]!.state!.routes[0]!.state!.routes.map(
        (route) => route.name,
      );
    expect(chainOf(stateFromPath('/welcome/name'))).toEqual([...ONBOARDING, 'OnbName']);
    expect(steps('/welcome/name')).toEqual(['OnbWelcome', 'OnbPortrait', 'OnbName']);
    expect(steps('/welcome/games/platform')).toEqual([
      'OnbWelcome',
      'OnbPortrait',
      'OnbName',
      'OnbAddGame',
    ]);
  });

  it('opens an in-app page only for the service own addresses', () => {
    expect(chainOf(stateFromPath('/page?url=%2Fprivacy-policy%2F'))).toEqual([
      ...MAIN,
      'HtmlRender',
    ]);
    expect(chainOf(stateFromPath('/page?url=https%3A%2F%2Fevil.example%2F'))).toEqual([
      ...MAIN,
      'BottomTab',
    ]);
    const state = stateFromPath('/page?url=%2Fx&wvHeader=Bearer%20abc');
    expect(findFocusedRoute(state!)?.params).toEqual({ url: '/x' });
  });
});

describe('paths of the routes', () => {
  it.each([
    [[...MAIN, 'BottomTab', 'Home'], undefined, '/'],
    [[...MAIN, 'BottomTab', 'QuickMatch'], {}, '/quick-match'],
    [[...MAIN, 'PartyGuest'], { id: 123, title: 'Friday raid' }, '/party/123?title=Friday%20raid'],
    [
      [...MAIN, 'PartyHost'],
      { id: 5, title: 'Mine', fromNewParty: true },
      '/party/5/host?title=Mine',
    ],
    [
      [...MAIN, 'HtmlRender'],
      { url: '/terms/', wvHeader: { Authorization: 'Bearer secret' }, title: 'Terms' },
      '/page?url=%2Fterms%2F&title=Terms',
    ],
    [
      [...ONBOARDING, 'OnbPlatform'],
      { game: { id: 3 }, hasGameinLibrary: true },
      '/welcome/games/platform?hasGameinLibrary=true',
    ],
    [['PublicStackNav', 'ResetPassword'], undefined, '/password-reset'],
  ])('%j with %j is %s', (chain, params, path) => {
    const state = [...chain].reverse().reduce<AnyState | undefined>(
      (inner, name, at) =>
        ({
          routes: [at === 0 ? { name, params } : { name, state: inner }],
        }) as AnyState,
      undefined,
    );
    expect(pathFromState(state!)).toBe(path);
  });
});

describe('a signed-in address before the preload has run', () => {
  it.each([
    ['at a cold start', null],
    [
      'while the preload runs',
      {
        index: 0,
        routes: [
          { name: 'PrivateStackNav', state: { index: 0, routes: [{ name: 'PreLoadData' }] } },
        ],
      },
    ],
    ['while signed out', { index: 0, routes: [{ name: 'PublicStackNav' }] }],
  ])('%s is kept for the preload, which opens it once', (_when, container) => {
    setContainer(container);
    expect(stateFromPath('/party/123')).toBeUndefined();
    // A look ahead leaves it in place, for the chosen route only.
    expect(peekWantedState('onboardingStackNav')).toBeUndefined();
    expect(chainOf(peekWantedState('PrivateDrawerStackNav'))).toEqual([
      'PrivateMain',
      'PartyGuest',
    ]);
    const wanted = takeWantedState('PrivateDrawerStackNav');
    expect(chainOf(wanted)).toEqual(['PrivateMain', 'PartyGuest']);
    expect(takeWantedState('PrivateDrawerStackNav')).toBeUndefined();
  });

  // The reads ahead come last: the root's state, once read ahead, is kept for every later start.
  it.each([
    ['/', 'at the preload'],
    ['', 'at the preload'],
    ['/', 'ahead'],
    ['', 'ahead'],
  ])(
    'keeps the root address %j for the preload, which opens the home as a full read would (read %s)',
    (path, when) => {
      if (when === 'ahead') readRootAddressAhead();
      setContainer(null);
      expect(stateFromPath(path)).toBeUndefined();
      expect(chainOf(peekWantedState('PrivateDrawerStackNav'))).toEqual([
        'PrivateMain',
        'BottomTab',
        'Home',
      ]);
      const home = takeWantedState('PrivateDrawerStackNav');
      expect(takeWantedState('PrivateDrawerStackNav')).toBeUndefined();
      setContainer(PAST_PRELOAD);
      const read = stateFromPath(path)!.routes[0]!.state!.routes[0]!.state;
      expect(chainOf(home)).toEqual(['PrivateMain', 'BottomTab', 'Home']);
      expect(home).toEqual(read);
    },
  );

  it('waits out the onboarding of a new gamer, once, and is dropped by the next preload', () => {
    setContainer(null);
    stateFromPath('/party/123');
    expect(takeWantedState('onboardingStackNav')).toBeUndefined();
    expect(chainOf(takeStateAfterOnboarding())).toEqual(['PrivateMain', 'PartyGuest']);
    expect(takeStateAfterOnboarding()).toBeUndefined();

    stateFromPath('/party/123');
    takeWantedState('onboardingStackNav');
    takeWantedState('PrivateDrawerStackNav');
    expect(takeStateAfterOnboarding()).toBeUndefined();

    // The root address only starts the app: the goal the gamer picks decides.
    stateFromPath('/');
    takeWantedState('onboardingStackNav');
    expect(takeStateAfterOnboarding()).toBeUndefined();
  });

  it('drops an onboarding address for a gamer who has done it', () => {
    setContainer(null);
    stateFromPath('/welcome/name');
    expect(takeWantedState('PrivateDrawerStackNav')).toBeUndefined();
    expect(takeStateAfterOnboarding()).toBeUndefined();
    stateFromPath('/welcome/name');
    expect(chainOf(takeWantedState('onboardingStackNav'))).toEqual(['OnbMain', 'OnbName']);
  });

  it('leaves the signed-out screens and the preload itself alone', () => {
    setContainer(null);
    expect(chainOf(stateFromPath('/password-reset'))).toEqual(['PublicStackNav', 'ResetPassword']);
    expect(chainOf(stateFromPath('/loading'))).toEqual(['PrivateStackNav', 'PreLoadData']);
    expect(takeWantedState('PrivateDrawerStackNav')).toBeUndefined();
  });
});
