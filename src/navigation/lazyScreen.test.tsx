import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React, { Profiler, startTransition, useEffect, useLayoutEffect, useState } from 'react';

import Paragraph from '../components/text/Paragraph';
import { renderWithProviders } from '../test/renderWithProviders';
import { lazyScreen, sameScreenProps, TabsFirstDrawContext } from './lazyScreen';

function Loaded({ label }: { label: string }): React.JSX.Element {
  return <Paragraph size="M">{label}</Paragraph>;
}

describe('lazyScreen', () => {
  it('shows the loaded screen with its props', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen label="the screen" />, { navigation: false });
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the module once, whether asked ahead or by the first show', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    await Screen.preload();
    renderWithProviders(<Screen label="ahead" />, { navigation: false });
    expect(await screen.findByText('ahead')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen fetched ahead in its first render, one on its way as soon as it is in', async () => {
    const Ahead = lazyScreen(() => Promise.resolve(Loaded));
    await Ahead.preload();
    const first = renderWithProviders(<Ahead label="at once" />, { navigation: false });
    // No suspense boundary stands in between: the first render draws the screen itself.
    expect(screen.getByText('at once')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    first.unmount();

    let arrive: (component: typeof Loaded) => void = () => undefined;
    const OnItsWay = lazyScreen(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
    renderWithProviders(<OnItsWay label="arrived" />, { navigation: false });
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await act(async () => arrive(Loaded));
    expect(screen.getByText('arrived')).toBeTruthy();
  });

  it('tries the module again on the next show after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    renderWithProviders(<Screen label="second try" />, { navigation: false });
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

type Tabs = { First: undefined; Second: undefined };
const Tab = createBottomTabNavigator<Tabs>();

const asTab = (component: React.ComponentType) =>
  lazyScreen(() => Promise.resolve(component), { freezeWhenBlurred: true });

function TabsTree({
  First,
  Second = First,
  firstDraw = { first: false },
  navigationRef,
}: {
  First: React.ComponentType;
  Second?: React.ComponentType;
  firstDraw?: { first: boolean };
  navigationRef?: ReturnType<typeof createNavigationContainerRef<Tabs>>;
}): React.JSX.Element {
  return (
    <NavigationContainer ref={navigationRef}>
      <TabsFirstDrawContext.Provider value={firstDraw}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="First" component={First} />
          <Tab.Screen name="Second" component={Second} />
        </Tab.Navigator>
      </TabsFirstDrawContext.Provider>
    </NavigationContainer>
  );
}

function renderTabs(First: React.ComponentType, Second: React.ComponentType) {
  const ref = createNavigationContainerRef<Tabs>();
  renderWithProviders(<TabsTree First={First} Second={Second} navigationRef={ref} />, {
    navigation: false,
  });
  return ref;
}

describe('lazyScreen tabs, the first one', () => {
  it.each([
    ['in the tabs’ first drawing', true],
    ['after a background frame otherwise', false],
  ])('draws the tab the navigator opens on %s', async (_case, first) => {
    // The commits of the whole tree, counted when the tab's contents are first laid out.
    let commits = 0;
    let drawnAtCommit = 0;
    function Contents(): React.JSX.Element {
      useLayoutEffect(() => {
        drawnAtCommit = commits + 1;
      }, []);
      return <Paragraph size="M">the first tab</Paragraph>;
    }
    const First = asTab(Contents);
    await First.preload();
    renderWithProviders(
      <Profiler id="tabs" onRender={() => (commits += 1)}>
        <TabsTree First={First} firstDraw={{ first }} />
      </Profiler>,
      { navigation: false },
    );
    expect(await screen.findByText('the first tab')).toBeTruthy();
    expect(drawnAtCommit === 1).toBe(first);
  });
});

describe('lazyScreen tabs', () => {
  /** A tab's screen that logs its renders and its effect's mounts and clean-ups. */
  function tracked(name: string, log: string[]) {
    return function Tracked(): React.JSX.Element {
      log.push(`${name} render`);
      const focused = useIsFocused();
      useEffect(() => {
        log.push(`${name} effect`);
        return () => {
          log.push(`${name} cleanup`);
        };
      }, []);
      return <Paragraph size="M">{`${name} ${focused ? 'in front' : 'behind'}`}</Paragraph>;
    };
  }

  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  it('renders a preloaded tab hidden, with no effect run until the gamer opens it', async () => {
    const log: string[] = [];
    const ref = renderTabs(asTab(tracked('first', log)), asTab(tracked('second', log)));
    expect(await screen.findByText('first in front')).toBeTruthy();
    expect(log).toEqual(expect.arrayContaining(['first render', 'first effect']));

    log.length = 0;
    await act(async () => ref.current?.preload('Second'));
    await settle();
    expect(log).toContain('second render');
    expect(log).not.toContain('second effect');
    expect(screen.queryByText('second behind', { includeHiddenElements: true })).toBeTruthy();

    log.length = 0;
    await act(async () => ref.current?.navigate('Second'));
    await settle();
    expect(await screen.findByText('second in front')).toBeTruthy();
    expect(log).toContain('second effect');
    expect(log).not.toContain('first cleanup');
  });

  it('keeps a tab left behind mounted: leaving and coming back neither ends nor starts its effects', async () => {
    const log: string[] = [];
    const ref = renderTabs(asTab(tracked('first', log)), asTab(tracked('second', log)));
    expect(await screen.findByText('first in front')).toBeTruthy();
    await act(async () => ref.current?.navigate('Second'));
    await settle();
    expect(await screen.findByText('second in front')).toBeTruthy();

    log.length = 0;
    await act(async () => ref.current?.navigate('First'));
    await settle();
    await act(async () => ref.current?.navigate('Second'));
    await settle();
    await act(async () => ref.current?.navigate('First'));
    await settle();
    expect(await screen.findByText('first in front')).toBeTruthy();
    // The focus readers render again; no effect lets go nor starts again.
    expect(log.filter((entry) => entry.endsWith('effect') || entry.endsWith('cleanup'))).toEqual(
      [],
    );
  });
});

describe('lazyScreen tabs, drawing in transitions', () => {
  /** Draws an answer in a transition a moment after it is shown, as a list does with its rows. */
  function InTransition(): React.JSX.Element {
    const [text, setText] = useState('nothing yet');
    useEffect(() => {
      const timer = setTimeout(() => startTransition(() => setText('the answer')), 20);
      return () => clearTimeout(timer);
    }, []);
    return <Paragraph size="M">{text}</Paragraph>;
  }

  it('commits a transition of the tab in front after another one was left', async () => {
    const ref = renderTabs(
      asTab(() => <Paragraph size="M">first</Paragraph>),
      asTab(InTransition),
    );
    expect(await screen.findByText('first')).toBeTruthy();
    await act(async () => ref.current?.navigate('Second'));
    expect(await screen.findByText('the answer')).toBeTruthy();
  });
});

describe('sameScreenProps', () => {
  const navigation = {};
  const route = { key: 'Home-1', name: 'Home', params: undefined };
  it.each([
    ['the same props', { navigation, route }, { navigation, route }, true],
    [
      'empty parameters merged',
      { navigation, route },
      { navigation, route: { ...route, params: {} } },
      true,
    ],
    [
      'equal parameters',
      { navigation, route: { ...route, params: { a: 1 } } },
      { navigation, route: { ...route, params: { a: 1 } } },
      true,
    ],
    [
      'changed parameters',
      { navigation, route },
      { navigation, route: { ...route, params: { a: 1 } } },
      false,
    ],
    [
      'another route',
      { navigation, route },
      { navigation, route: { ...route, key: 'Home-2' } },
      false,
    ],
    [
      'a new address',
      { navigation, route },
      { navigation, route: { ...route, path: '/home' } },
      false,
    ],
    ['another navigation', { navigation, route }, { navigation: {}, route }, false],
  ])('%s', (_case, previous, next, same) => {
    expect(sameScreenProps(previous, next)).toBe(same);
  });
});
