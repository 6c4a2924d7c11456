import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { EOnboardingScreens } from '../../navigation/routeNames';
import { renderWithProviders, type ProvidersOptions } from '../../test/renderWithProviders';

const Stack = createNativeStackNavigator();

/** Stands for the other steps: shows which route was opened and with what. */
function Probe({ route }: { route: { name: string; params?: unknown } }): React.JSX.Element {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders one onboarding step as the initial route of a stack whose other steps are probes,
 * so a test can see where the step navigates and with which parameters.
 */
export function renderStep(
  step: EOnboardingScreens,
  component: React.ComponentType,
  options: ProvidersOptions & { params?: object } = {},
) {
  const { params, ...providers } = options;
  return renderWithProviders(
    <Stack.Navigator
      initialRouteName={step}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {Object.values(EOnboardingScreens).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === step ? component : (Probe as React.ComponentType)}
          initialParams={name === step ? params : undefined}
        />
      ))}
    </Stack.Navigator>,
    providers,
  );
}

/** The parameters a probe received. */
export function probeParams(text: string | React.ReactNode): unknown {
  return JSON.parse(String(text));
}
