import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { createBareStackNavigator } from './bareStack';

type List = { First: undefined; Second: undefined; Sheet: undefined; Later: undefined };
const Stack = createBareStackNavigator<List>();

const page = (name: string) =>
  function Page() {
    return <Text testID={name}>{name}</Text>;
  };
const First = page('first');
const Second = page('second');
const Sheet = page('sheet');
const Later = page('later');

// The box that holds a route's screen: the element right above the screen's own.
const boxOf = (testID: string) => screen.getByTestId(testID).parentElement!;
const shown = (testID: string) => getComputedStyle(boxOf(testID)).display !== 'none';

describe('bare stack on the web', () => {
  it('shows the top route, keeps the routes under it drawn and hidden, and draws preloads hidden', () => {
    const ref = createNavigationContainerRef<List>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
          <Stack.Screen
            name="Sheet"
            component={Sheet}
            options={{ presentation: 'transparentModal' }}
          />
          <Stack.Screen name="Later" component={Later} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(shown('first')).toBe(true);

    act(() => ref.navigate('Second'));
    expect([shown('first'), shown('second')]).toEqual([false, true]);

    // A transparent modal leaves the screen under it in view.
    act(() => ref.navigate('Sheet'));
    expect([shown('first'), shown('second'), shown('sheet')]).toEqual([false, true, true]);
    expect(getComputedStyle(boxOf('sheet')).backgroundColor).toBe('rgba(0, 0, 0, 0)');

    act(() => ref.dispatch({ type: 'PRELOAD', payload: { name: 'Later' } }));
    expect(shown('later')).toBe(false);
    expect(shown('sheet')).toBe(true);

    act(() => ref.goBack());
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(shown('second')).toBe(true);
  });
});
