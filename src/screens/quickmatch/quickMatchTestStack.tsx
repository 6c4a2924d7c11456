import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { renderWithProviders, type ProvidersOptions } from '../../test/renderWithProviders';
import { QuickMatchHomeScreen } from './QuickMatchHomeScreen';
import { QuickMatchSearchScreen } from './QuickMatchSearchScreen';

const Stack = createNativeStackNavigator();

type Navigator = { navigate(name: string, params?: object): void; goBack(): void };

/** The navigator of the route in front, for tests that press back. */
export const testNavigation: { current: Navigator | null } = { current: null };

function Probe({ route }: { route: { name: string; params?: unknown } }): React.JSX.Element {
  const navigation = useNavigation<Navigator>();
  testNavigation.current = navigation;
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function startAt(routeName: string) {
  return function Start(): React.JSX.Element {
    const navigation = useNavigation<Navigator>();
    const opened = useRef(false);
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      navigation.navigate(routeName);
    }, [navigation]);
    return <Text testID="at-Start">start</Text>;
  };
}

function Searching(props: React.ComponentProps<typeof QuickMatchSearchScreen>) {
  testNavigation.current = props.navigation as unknown as Navigator;
  return <QuickMatchSearchScreen {...props} />;
}

/**
 * Renders a quick-match route in a stack over a start route, beside probes for the chats, the
 * chat room (and, under the search, the home) that show the parameters they were opened with.
 */
export function renderQuickMatchRoute(
  routeName: 'QuickMatch' | 'QMSearching',
  options: ProvidersOptions = {},
) {
  const Start = startAt(routeName);
  return renderWithProviders(
    <Stack.Navigator
      initialRouteName="Start"
      screenOptions={{ animation: 'none', headerShown: false }}
    >
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen
        name="QuickMatch"
        component={
          (routeName === 'QuickMatch' ? QuickMatchHomeScreen : Probe) as React.ComponentType
        }
      />
      <Stack.Screen name="QMSearching" component={Searching as React.ComponentType} />
      <Stack.Screen name="Chats" component={Probe as React.ComponentType} />
      <Stack.Screen name="Chatroom" component={Probe as React.ComponentType} />
    </Stack.Navigator>,
    options,
  );
}
