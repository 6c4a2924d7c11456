import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import Toast from '../../components/toast/ToastHost';
import { emptyCatalogSync } from '../../core/store/slices/startLanguage';
import { userInitialState } from '../../core/store/slices/userSlice';
import type { Game } from '../../services/game/GameRecords';
import type { LibraryGame } from '../../services/library/LibraryRecords';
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

const Stack = createNativeStackNavigator();

/** Mounts `screen` as route `name` in a stack whose other routes are probes. */
export function renderInStack(
  name: string,
  screen: React.ComponentType,
  params: object | undefined,
  options: ProvidersOptions & { probes?: string[] } = {},
) {
  const { probes = [], ...rest } = options;
  return renderWithProviders(
    <>
      {/* Mounted first, as in the application, so screens can toast from their first effect. */}
      <Toast />
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen name={name} component={screen} initialParams={params} />
        {probes.map((probe) => (
          <Stack.Screen key={probe} name={probe} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </>,
    rest,
  );
}
