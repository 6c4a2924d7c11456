import {
  findFocusedRoute,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { isServiceAddress } from '../core/links/links';
import { navigationRef } from './navigationRef';
import {
  EChatScreens,
  EFriendsScreens,
  EHomeScreens,
  EMainOtherScreens,
  EOnboardingScreens,
  EOnbordingDrawerScreens,
  EPartiesScreens,
  EPrivateDrawerScreens,
  EPrivateScreens,
  EProfileScreens,
  EPublicScreens,
  EQuickMatchScreens,
  ERootScreens,
  EStoreScreens,
  type RootStackParamList,
} from './routeNames';

/** Navigation states as addresses build them: partial, and read rather than typed per navigator. */
interface State {
  index?: number;
  routes: Route[];
}
interface Route {
  name: string;
  key?: string;
  params?: object;
  state?: State;
  path?: string;
}

interface ScreenConfig {
  path?: string;
  exact?: boolean;
  initialRouteName?: string;
  parse?: Record<string, (value: string) => unknown>;
  screens?: Record<string, string | ScreenConfig>;
}

const asBoolean = (value: string) => value === 'true';
const asNumber = (value: string) => Number(value);
/** Chat ids are numbers on this service; anything else stays the text it was. */
const asId = (value: string) => (/^\d+$/.test(value) ? Number(value) : value);

const ID = ':id(\\d+)';

const MAIN_SCREENS: Record<string, string | ScreenConfig> = {
  [EMainOtherScreens.BOTTOM_TAB]: {
    screens: {
      [EHomeScreens.HOME]: '',
      [EQuickMatchScreens.QUICK_MATCH]: 'quick-match',
      [EPartiesScreens.PARTIES]: 'parties',
      [EProfileScreens.PROFILE]: 'profile',
      [EFriendsScreens.FRIENDS]: 'friends',
      [EChatScreens.CHATS]: 'chats',
      [EStoreScreens.STORE]: 'store',
    },
  },
  [EHomeScreens.GAMES]: 'games',
  [EHomeScreens.GAME]: { path: `games/${ID}`, parse: { id: asNumber } },
  [EQuickMatchScreens.QUICK_MATCH_SEARCHING]: 'quick-match/searching',
  [EPartiesScreens.NEW_PAERTY]: { path: 'parties/new', parse: { gameId: asNumber } },
  [EPartiesScreens.PARTIES_FILTER]: 'parties/filter',
  [EPartiesScreens.PARTY_GUEST]: { path: `party/${ID}`, parse: { id: asNumber } },
  [EPartiesScreens.PARTY_HOST]: { path: `party/${ID}/host`, parse: { id: asNumber } },
  [EPartiesScreens.PARTY_GUEST_LINE]: {
    path: `party/${ID}/line`,
    parse: { id: asNumber, isHost: asBoolean },
  },
  [EPartiesScreens.PARTY_CHAT]: {
    path: `party/${ID}/chat`,
    parse: {
      id: asNumber,
      userIsHost: asBoolean,
      userIsInParty: asBoolean,
      gameId: asNumber,
    },
  },
  [EProfileScreens.PROFILE_GUEST]: { path: 'gamer/:userId(\\d+)', parse: { userId: asNumber } },
  [EProfileScreens.PROFILE_EDIT]: 'profile/edit',
  [EProfileScreens.PROFILE_LIST_GAMES]: 'profile/games',
  [EProfileScreens.LEVEL_DETAILS]: 'profile/levels',
  [EFriendsScreens.FRIENDS_SEE_ALL]: 'friends/all',
  [EChatScreens.CHATROOM]: {
    path: 'chat/:chatId',
    parse: { chatId: asId, userId: asNumber, isOnline: asBoolean },
  },
  [EMainOtherScreens.HTML_RENDER]: 'page',
  [EMainOtherScreens.SETTINGS]: 'settings',
  [EMainOtherScreens.HELP_AND_FEEDBACK]: 'help',
  [EMainOtherScreens.ACTIVITY_HISTORY]: 'history',
};

const ONBOARDING_SCREENS: Record<string, string | ScreenConfig> = {
  [EOnboardingScreens.ONB_WELCOME]: 'welcome',
  [EOnboardingScreens.ONB_PORTRAIT]: 'welcome/portrait',
  [EOnboardingScreens.ONB_NAME]: 'welcome/name',
  [EOnboardingScreens.ONB_ADD_GAME]: 'welcome/games',
  [EOnboardingScreens.ONB_SELECT_GAME]: {
    path: 'welcome/games/choose',
    parse: { hasGameinLibrary: asBoolean },
  },
  [EOnboardingScreens.ONB_PLATFORM]: {
    path: 'welcome/games/platform',
    parse: { hasGameinLibrary: asBoolean },
  },
  [EOnboardingScreens.ONB_GAME_ID]: {
    path: 'welcome/games/game-id',
    parse: { hasGameinLibrary: asBoolean },
  },
  [EOnboardingScreens.GOAL_DIRECTION]: 'welcome/goal',
};

/** Addresses of the routes, nested as the navigators are; the names are the route registry's. */
export const LINKING_SCREENS: Record<string, ScreenConfig> = {
  [ERootScreens.PUBLIC_STACK_NAV]: {
    initialRouteName: EPublicScreens.SIGN_IN,
    screens: {
      [EPublicScreens.SIGN_IN]: 'login',
      [EPublicScreens.SIGN_UP]: 'signup',
      [EPublicScreens.SIGN_UP_ORVEMI]: 'signup/email',
      [EPublicScreens.RESET_PASSWORD]: 'password-reset',
      [EPublicScreens.HTML_RENDER]: 'public/page',
    },
  },
  [ERootScreens.PRIVATE_STACK_NAV]: {
    screens: {
      [EPrivateScreens.PRELOAD_DATA]: 'loading',
      [EPrivateScreens.ONBOARDING_STACK_NAV]: {
        screens: {
          [EOnbordingDrawerScreens.ONB_MAIN]: { screens: ONBOARDING_SCREENS },
        },
      },
      [EPrivateScreens.PRIVATE_DRAWER_STACK_NAV]: {
        screens: {
          [EPrivateDrawerScreens.PRIVATE_MAIN]: {
            initialRouteName: EMainOtherScreens.BOTTOM_TAB,
            screens: MAIN_SCREENS,
          },
        },
      },
    },
  },
};

const config = { screens: LINKING_SCREENS } as NonNullable<
  LinkingOptions<RootStackParamList>['config']
>;

/** Each navigator's first route, keyed by the route names from the root down to the navigator. */
function firstRoutesOf(
  screens: Record<string, string | ScreenConfig>,
  above: readonly string[] = [],
  found = new Map<string, string>(),
): Map<string, string> {
  for (const [name, screen] of Object.entries(screens)) {
    if (typeof screen === 'string' || !screen.screens) continue;
    const chain = [...above, name];
    if (screen.initialRouteName) found.set(chain.join('/'), screen.initialRouteName);
    firstRoutesOf(screen.screens, chain, found);
  }
  return found;
}

function withoutFirstRoutes(
  screens: Record<string, string | ScreenConfig>,
): Record<string, string | ScreenConfig> {
  return Object.fromEntries(
    Object.entries(screens).map(([name, screen]) => {
      if (typeof screen === 'string') return [name, screen];
      const { initialRouteName: _first, ...rest } = screen;
      return [name, rest.screens ? { ...rest, screens: withoutFirstRoutes(rest.screens) } : rest];
    }),
  );
}

/*
 * Addresses are read against a copy of the table without the first routes, which are put
 * beneath the addressed screens here instead, as the library would: its own matching of them
 * compares names with localeCompare, and that first call starts the browser's collation engine,
 * the longest single step of the whole start on a slow phone.
 */
const FIRST_ROUTES = firstRoutesOf(LINKING_SCREENS);
const READ_CONFIG = { screens: withoutFirstRoutes(LINKING_SCREENS) } as typeof config;

/** Puts each navigator's first route beneath the one an address names, below the root. */
function withFirstRoutes(state: State, above: readonly string[] = []): State {
  const route = state.routes[0];
  if (!route || state.routes.length !== 1) return state;
  const chain = [...above, route.name];
  const named = route.state ? { ...route, state: withFirstRoutes(route.state, chain) } : route;
  const first = above.length ? FIRST_ROUTES.get(above.join('/')) : undefined;
  return first && first !== route.name
    ? { index: 1, routes: [{ name: first }, named] }
    : { ...state, routes: [named] };
}

/**
 * Parameters that never go into an address: the bearer header of an in-app page, whole records
 * the onboarding hands from step to step, and the flag of the creation that just happened.
 */
const UNADDRESSED_PARAMS: Record<string, readonly string[]> = {
  [EMainOtherScreens.HTML_RENDER]: ['wvHeader'],
  [EOnboardingScreens.ONB_PLATFORM]: ['game'],
  [EOnboardingScreens.ONB_GAME_ID]: ['game', 'platforms'],
  [EPartiesScreens.PARTY_HOST]: ['fromNewParty'],
};

/** Onboarding steps an address cannot rebuild (they need the game chosen before them). */
const STEPS_NEEDING_A_GAME: readonly string[] = [
  EOnboardingScreens.ONB_PLATFORM,
  EOnboardingScreens.ONB_GAME_ID,
];

/** The onboarding stack beneath each step, as going forward step by step builds it. */
const ONBOARDING_PATH: readonly string[] = [
  EOnboardingScreens.ONB_WELCOME,
  EOnboardingScreens.ONB_PORTRAIT,
  EOnboardingScreens.ONB_NAME,
  EOnboardingScreens.ONB_ADD_GAME,
];

function mapRoutes(state: State, map: (route: Route) => Route | null): State {
  const routes = state.routes
    .map((route) => {
      const mapped = map(route);
      if (!mapped) return null;
      return mapped.state ? { ...mapped, state: mapRoutes(mapped.state, map) } : mapped;
    })
    .filter((route): route is Route => route !== null);
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { ...state, routes, index } as State;
}

function withoutParams(route: Route, names: readonly string[] | undefined): Route {
  if (!names || !route.params) return route;
  const params: Record<string, unknown> = { ...(route.params as Record<string, unknown>) };
  for (const name of names) delete params[name];
  return { ...route, params };
}

/** Rebuilds the onboarding stack beneath a step, so its Back leads where it did. */
function onboardingStack(state: State): State {
  const leaf = state.routes[state.routes.length - 1];
  if (!leaf) return state;
  const name = STEPS_NEEDING_A_GAME.includes(leaf.name)
    ? EOnboardingScreens.ONB_ADD_GAME
    : leaf.name;
  const at = ONBOARDING_PATH.indexOf(name);
  const below = at >= 0 ? ONBOARDING_PATH.slice(0, at) : ONBOARDING_PATH;
  const routes = [...below, name].map((routeName) =>
    routeName === leaf.name ? leaf : { name: routeName },
  );
  return { routes, index: routes.length - 1 } as State;
}

/** What an address may not decide: an in-app page outside the service's own sites. */
function sanitise(state: State): State {
  return mapRoutes(state, (route) => {
    if (route.name === EOnbordingDrawerScreens.ONB_MAIN && route.state)
      return { ...route, state: onboardingStack(route.state) };
    if (route.name === EMainOtherScreens.HTML_RENDER || route.name === EPublicScreens.HTML_RENDER) {
      const url = (route.params as { url?: unknown } | undefined)?.url;
      if (typeof url !== 'string' || !isServiceAddress(url)) return null;
      return withoutParams(route, ['wvHeader']);
    }
    return route;
  });
}

/** The share links of the web site ("/app?type=party&id=42") name the guest lobby. */
function rewriteShareLink(path: string): string {
  const share = /^\/?app\?(.*)$/.exec(path);
  if (!share) return path;
  const query = new URLSearchParams(share[1]);
  const id = query.get('id');
  return query.get('type') === 'party' && id && /^\d+$/.test(id) ? `/party/${id}` : '/';
}

/** Parses an address against the app's own table, first routes beneath, unsafe parts dropped. */
function readAddress(path: string): State | undefined {
  const parsed = defaultStateFromPath(rewriteShareLink(path), READ_CONFIG);
  return parsed ? sanitise(withFirstRoutes(parsed as State)) : undefined;
}

/*
 * The root address names the home, behind the preload, on every cold start: it is kept as it is
 * and read only when the preload asks for it, since reading the whole table is a long step of
 * the start that the sign-in form would wait for.
 */
const ROOT_ADDRESS = /^\/?$/;

/** What an address asked for before the preload ran: its state, or the root address unread. */
let wanted: State | string | undefined;

/** The root address as read once, in idle time before a sign-in (the read is the same each time). */
let rootRead: State | undefined;

/**
 * Reads the root address ahead, in idle time on the sign-in form, so the preload that follows
 * a sign-in takes its state at once instead of reading the whole table between two of its calls.
 */
export function readRootAddressAhead(): void {
  rootRead ??= readAddress('/');
}

/** The state of a remembered address; the root's from the read made ahead, when there was one. */
function readWanted(path: string): State | undefined {
  // A copy: the navigator is handed it, and the next sign-in reads the root again.
  if (rootRead && ROOT_ADDRESS.test(path)) return JSON.parse(JSON.stringify(rootRead)) as State;
  return readAddress(path);
}

/** True once the signed-in side shows the drawer or the onboarding, past the preload. */
function isPastPreload(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  const top = root?.routes[root.index ?? 0];
  if (top?.name !== ERootScreens.PRIVATE_STACK_NAV) return false;
  const inner = top.state;
  const current = inner?.routes[inner.index ?? inner.routes.length - 1];
  return !!current && current.name !== EPrivateScreens.PRELOAD_DATA;
}

function privateChild(state: State | undefined): Route | undefined {
  const top = state?.routes[state.index ?? 0];
  if (top?.name !== ERootScreens.PRIVATE_STACK_NAV) return undefined;
  return top.state?.routes[top.state.index ?? top.state.routes.length - 1];
}

/**
 * The state an address names. A signed-in screen asked for before the preload has run (a cold
 * start, a reload, a link opened while signed out) is remembered instead, so the preload still
 * validates the gamer and loads the catalogues first; the start then shows the stack's first
 * screen, and the preload goes on to the remembered one.
 */
export function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  const ownTable = !options || options === config;
  if (ownTable && ROOT_ADDRESS.test(path) && !isPastPreload()) {
    wanted = path;
    return undefined;
  }
  type Parsed = ReturnType<typeof defaultStateFromPath>;
  const parsed: Parsed = ownTable
    ? (readAddress(path) as Parsed)
    : defaultStateFromPath(path, options);
  if (!parsed) return parsed;
  const state = ownTable ? (parsed as State) : sanitise(parsed as State);
  const child = privateChild(state);
  if (!child || child.name === EPrivateScreens.PRELOAD_DATA || isPastPreload())
    return state as typeof parsed;
  wanted = state;
  return undefined;
}

export function pathFromState(
  state: Parameters<typeof defaultPathFromState>[0],
  options?: Parameters<typeof defaultPathFromState>[1],
): string {
  const addressed = mapRoutes(state, (route) =>
    withoutParams(route, UNADDRESSED_PARAMS[route.name]),
  );
  return defaultPathFromState(addressed as typeof state, options ?? config);
}

let afterOnboarding: State | undefined;

/**
 * Hands the preload the nested state of the screen an address asked for, when it lies behind
 * the route the preload chose; once only. A link into the main screens waits while the gamer
 * still has onboarding to do (see `takeStateAfterOnboarding`); a link into the onboarding is
 * dropped for a gamer who has done it.
 */
export function takeWantedState(chosen: string): State | undefined {
  const child = privateChild(typeof wanted === 'string' ? readWanted(wanted) : wanted);
  wanted = undefined;
  afterOnboarding = undefined;
  if (!child) return undefined;
  if (child.name === chosen) return child.state;
  // The app's root names the home only because it is the start: no link to keep.
  if (
    chosen === EPrivateScreens.ONBOARDING_STACK_NAV &&
    child.name === EPrivateScreens.PRIVATE_DRAWER_STACK_NAV &&
    child.state &&
    findFocusedRoute(child.state)?.name !== EHomeScreens.HOME
  )
    afterOnboarding = child.state;
  return undefined;
}

/** What `takeWantedState` would hand the preload for `chosen`, left in place. */
export function peekWantedState(chosen: string): State | undefined {
  if (typeof wanted === 'string') wanted = readWanted(wanted);
  const child = privateChild(wanted);
  return child?.name === chosen ? child.state : undefined;
}

/** The main screen a link asked for while the onboarding ran; once only. */
export function takeStateAfterOnboarding(): State | undefined {
  const state = afterOnboarding;
  afterOnboarding = undefined;
  return state;
}

/**
 * Runs `step` once the browser history has taken the navigation just dispatched. The history
 * reads one state change at a time: a sliding drawer closed in the same change as a navigation
 * counts as a step back, and the new screen would replace the address instead of adding one.
 */
export function afterAddressUpdate(step: () => void): void {
  if (!linking.enabled || !navigationRef.isReady()) {
    step();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    unsubscribe();
    step();
  };
  // The history listener was added first, so it has queued its work when this one runs.
  const unsubscribe = navigationRef.addListener('state', () => setTimeout(once, 0));
  // A navigation to the screen already shown changes nothing and reports nothing.
  setTimeout(once, 300);
}

/** Browser addresses for every route; on phones the app opens no addresses. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
