import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { configure } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Header } from '../../navigation/Header';
import { EChatScreens, EProfileScreens } from '../../navigation/routeNames';
import { renderWithProviders, type ProvidersOptions } from '../../test/renderWithProviders';

// These screens chain several answers before what a test waits for; a loaded machine is slow.
configure({ asyncUtilTimeout: 5000 });

const Stack = createNativeStackNavigator();

const ROUTES = [...Object.values(EProfileScreens), EChatScreens.CHATS, 'Previous'];

/** Stands for the screens a profile screen opens: shows which route was opened and with what. */
function Probe({ route }: { route: { name: string; params?: unknown } }): React.JSX.Element {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The screen before the one under test: it opens that one once, as a push. */
function previousOf(routeName: string, params?: object) {
  return function Previous(): React.JSX.Element {
    const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
    const opened = useRef(false);
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      navigation.navigate(routeName, params);
    }, [navigation]);
    return <Text testID="at-Previous">previous</Text>;
  };
}

/**
 * Renders a profile screen as a route of a stack drawn with the application's header, over a
 * "Previous" route so that going back lands somewhere visible; the other routes are probes.
 */
export function renderProfileRoute(
  routeName: string,
  component: React.ComponentType<any>,
  options: ProvidersOptions & { params?: object } = {},
) {
  const { params, ...providers } = options;
  const Previous = previousOf(routeName, params);
  return renderWithProviders(
    <Stack.Navigator
      initialRouteName="Previous"
      screenOptions={{ animation: 'none', header: (props) => <Header {...props} /> }}
    >
      {ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={
            name === routeName
              ? component
              : name === 'Previous'
                ? Previous
                : (Probe as React.ComponentType)
          }
        />
      ))}
    </Stack.Navigator>,
    providers,
  );
}
