/*
 * Builds the records, store state and navigation stack that party screen tests run on. The record
 * builders fill in complete values so a test names only what it cares about; catalogState turns
 * catalogs into preloaded store slices, and renderInStack mounts a screen with the providers and a
 * toast host around it. The defaults agree with each other: user 1, "demo", is the signed-in
 * gamer, the host of lobbyOf and the first player of usersOf.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import Toast from '../../components/toast/ToastHost';
import { emptyCatalogSync } from '../../core/store/slices/startLanguage';
import { userInitialState } from '../../core/store/slices/userSlice';
import type { Game } from '../../services/game/GameRecords';
import type { LibraryGame } from '../../services/library/LibraryRecords';
import type {
  PartyLobbyInfo,
  PartyLobbyUsers,
  PartyPlayer,
} from '../../services/party/PartyRecords';
import type { PartyGoal } from '../../services/partyGoal/PartyGoalRecords';
import type { GamePlatform } from '../../services/platform/PlatformRecords';
import type { UserProfile } from '../../services/user/UserRecords';
import { renderWithProviders, type ProvidersOptions } from '../../test/renderWithProviders';

export const platform = (id: number, name = `Platform ${id}`): GamePlatform => ({
  id,
  name,
  photo: '',
  order: id,
  isVisibleInParty: true,
  isVisibleInQm: true,
  isVisibleInUserProfile: true,
});

export const game = (
  id: number,
  platforms: number[],
  isOptional = false,
  name = `Game ${id}`,
): Game => ({
  id,
  name,
  description: '',
  photo: '',
  gameId: { lable: 'Game ID', isOptional },
  platforms,
  isCrossPlay: false,
  published: { inParty: true, inQuickMatch: true, inUserProfile: true },
  cta: { lable: '', link: '' },
});

/**
 * Id 4 has to stay equal to STREAMING_GOAL_ID of the wizard rules, which ask for a stream link by
 * that id and not by the name.
 */
export const goals: PartyGoal[] = [
  { id: 1, name: 'Casual', suggestion: '' },
  { id: 4, name: 'Streaming', suggestion: '' },
];

export interface Catalogs {
  platforms?: GamePlatform[];
  games?: Game[];
  library?: LibraryGame[];
  user?: Partial<UserProfile>;
}

export function catalogState({ platforms = [], games = [], library = [], user = {} }: Catalogs) {
  // The user overrides are spread last, so a library given inside `user` wins over the separate
  // `library` option.
  return {
    user: { ...userInitialState, id: 1, username: 'demo', authToken: 't', library, ...user },
    platform: { sync: emptyCatalogSync(), list: platforms },
    game: { sync: emptyCatalogSync(), list: games },
    partyGoal: { sync: emptyCatalogSync(), list: goals },
  };
}

/** Shows the route it was opened with, so a test can read where a screen went. */
export function RouteProbe(): React.JSX.Element {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Created once for the module: a navigator made inside a render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** Mounts `screen` as route `name` in a stack whose other routes are probes or `above`. */
export function renderInStack(
  name: string,
  screen: React.ComponentType,
  params: object | undefined,
  options: ProvidersOptions & {
    probes?: string[];
    above?: Record<string, React.ComponentType>;
  } = {},
) {
  // The two routing options are taken out here so that only provider options reach
  // renderWithProviders. A name must not appear twice among `name`, `probes` and `above`, because
  // React Navigation rejects duplicate screen names in one navigator.
  const { probes = [], above = {}, ...rest } = options;
  return renderWithProviders(
    <>
      {/* Mounted first, as in the application, so screens can toast from their first effect. */}
      <Toast />
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen name={name} component={screen} initialParams={params} />
        {probes.map((probe) => (
          <Stack.Screen key={probe} name={probe} component={RouteProbe} />
        ))}
        {Object.entries(above).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    </>,
    rest,
  );
}

/**
 * The merge is shallow: passing `settings` or `user` replaces that whole object, so a test must
 * give all its fields. The counts match usersOf, with 2 of 3 places taken.
 */
export const lobbyOf = (over: Partial<PartyLobbyInfo> = {}): PartyLobbyInfo => ({
  id: 9,
  title: 'Night raid',
  hostUserId: 1,
  finishDate: null,
  game: { id: 101, name: 'Valorant', photo: '', gameId: 'Riot ID' },
  platform: { id: 128, name: 'PC', photo: '' },
  stream: {},
  isCrossPlay: true,
  description: '',
  tags: ['2/3 gamers', 'CASUAL', 'EN'],
  settings: {
    capacity: 3,
    totalInParty: 2,
    totalInLine: 0,
    language: 'en',
    isLineEnabled: true,
    hasFilledOnce: false,
    isFeatured: false,
  },
  user: { isAllowedToEnterChat: true, isInParty: true, isInLine: false },
  isAlreadyFinished: false,
  ...over,
});

/**
 * The record id differs from the user id (user 2 gets id 200), so code that mixes up the two does
 * not match by accident.
 */
export const player = (userId: number, name: string, isHost = false): PartyPlayer => ({
  id: userId * 100,
  userId,
  name,
  photo: '',
  isHost,
  isVerified: false,
  gameId: `${name}#1`,
  isOnline: true,
});

/**
 * Unlike lobbyOf, the overrides are merged into `user` itself, so one flag can be changed alone. A
 * null line stays null and counts as 0, while the party count is fixed at the two players listed.
 */
export const usersOf = (
  inLine: PartyPlayer[] | null = null,
  user: Partial<PartyLobbyUsers['user']> = {},
): PartyLobbyUsers => ({
  inParty: [player(1, 'demo', true), player(2, 'demo2')],
  inLine,
  party: { capacity: 3, inline: inLine?.length ?? 0, inparty: 2 },
  user: {
    isAllowedToEnterChat: true,
    isHost: true,
    isInParty: true,
    isInLine: false,
    position: 0,
    ...user,
  },
});
