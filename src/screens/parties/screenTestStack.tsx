import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import {
  EHomeScreens,
  EMainOtherScreens,
  EPartiesScreens,
  EProfileScreens,
  EQuickMatchScreens,
  EStoreScreens,
} from '../../navigation/routeNames';
import { renderWithProviders, type ProvidersOptions } from '../../test/renderWithProviders';

const Stack = createNativeStackNavigator();

const ROUTES: string[] = [
  ...Object.values(EHomeScreens),
  ...Object.values(EPartiesScreens),
  ...Object.values(EQuickMatchScreens),
  ...Object.values(EStoreScreens),
  ...Object.values(EProfileScreens),
  EMainOtherScreens.HTML_RENDER,
];

/** Stands for the screens around: shows which route was opened and with what. */
function Probe({ route }: { route: { name: string; params?: unknown } }): React.JSX.Element {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders a screen as the first route of a stack whose other routes are probes, so a test sees
 * where it navigates, and can blur it by opening another route.
 */
export function renderScreen(
  name: string,
  component: React.ComponentType,
  options: ProvidersOptions & { params?: object } = {},
) {
  const { params, ...providers } = options;
  return renderWithProviders(
    <Stack.Navigator
      initialRouteName={name}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={route === name ? component : (Probe as React.ComponentType)}
          initialParams={route === name ? params : undefined}
        />
      ))}
    </Stack.Navigator>,
    providers,
  );
}

export const probeParams = (text: unknown): unknown => JSON.parse(String(text));
