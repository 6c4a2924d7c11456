/*
 * Checks the native side of the theme context: which theme a run of toggles leaves, which key
 * reaches storage, and when themed styles are rebuilt. Tests mount the real provider around a
 * consumer that records each context value it is drawn with, then toggle inside `act` and read the
 * newest record. Storage writes are not awaited by the provider, so a test flushes pending work
 * before it looks at storage or at the log. Storage and spies are reset before each test, because
 * both outlive a single mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Context, ThemeProvider, type ThemeContextValue } from './ThemeContext';
import { DefaultDarkTheme, DefaultLightTheme, type Theme } from './themes';
import { useThemeAwareObject } from './useThemeAwareObject';

/**
 * `seen` grows with each draw of the consumer, and `current` looks up its last entry at call time,
 * so it has to be called again after a switch. `rerender` passes the same `probe` element, so
 * React redraws the consumer only when the context value itself changes.
 */
function mount(initial: Theme = DefaultLightTheme) {
  const seen: ThemeContextValue[] = [];
  const probe = (
    <Context.Consumer>
      {(value) => {
        seen.push(value);
        return null;
      }}
    </Context.Consumer>
  );
  const view = render(<ThemeProvider initial={initial}>{probe}</ThemeProvider>);
  const current = () => seen[seen.length - 1] as ThemeContextValue;
  const rerender = (next: Theme) =>
    view.rerender(<ThemeProvider initial={next}>{probe}</ThemeProvider>);
  return { current, rerender, seen };
}

/**
 * The empty async `act` gives the write started by `toggleTheme` time to land; reading storage
 * straight away could miss it.
 */
async function storedKey(): Promise<string | null> {
  await act(async () => undefined);
  return AsyncStorage.getItem('themeKey');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('ThemeProvider', () => {
  // For ['dark', 'sepia'], 'dark' is stored and shown; 'sepia' then differs from 'dark', so it is
  // stored too, and `themeForKey` falls back to light. A lone 'light' stores nothing, since it
  // equals the key of the theme already held.
  it.each([
    // calls while light, then the theme shown and the key stored
    [['dark'], DefaultDarkTheme, 'dark'],
    [['dark', 'dark'], DefaultDarkTheme, 'dark'],
    [['dark', 'light'], DefaultLightTheme, 'light'],
    [['light'], DefaultLightTheme, null],
    [[''], DefaultLightTheme, null],
    [[undefined], DefaultLightTheme, null],
    [[null], DefaultLightTheme, null],
    // Keys compare exactly; an unknown key is kept as stored but shows the light theme.
    [['Dark'], DefaultLightTheme, 'Dark'],
    [['dark', 'sepia'], DefaultLightTheme, 'sepia'],
  ])('after %j the theme is the expected one', async (keys, theme, stored) => {
    const { current } = mount();
    // All keys of a row go through one `act`, so no draw happens between them and the provider
    // must track the theme by itself.
    act(() => keys.forEach((key) => current().toggleTheme(key)));
    expect(current().theme).toBe(theme);
    await expect(storedKey()).resolves.toBe(stored);
  });

  it('stores only the calls that change the theme, each against the theme the last one left', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { current } = mount();
    // Drops whatever was recorded up to the mount, so the list below holds the writes of the four
    // toggles alone.
    setItem.mockClear();
    act(() => {
      const { toggleTheme } = current();
      toggleTheme('dark');
      toggleTheme('dark');
      toggleTheme('light');
      toggleTheme('light');
    });
    // Of the four calls, the first 'dark' and the first 'light' each change the held theme and
    // write; each repeat returns early.
    await act(async () => undefined);
    expect(setItem.mock.calls).toEqual([
      ['themeKey', 'dark'],
      ['themeKey', 'light'],
    ]);
    expect(current().theme).toBe(DefaultLightTheme);
  });

  it('switches although the storage write fails', async () => {
    // Only the first write is rejected. The switch doesn't depend on its outcome, because
    // `toggleTheme` starts the write without awaiting it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { current } = mount();
    act(() => current().toggleTheme('dark'));
    await act(async () => undefined);
    expect(current().theme).toBe(DefaultDarkTheme);
    expect(log).toHaveBeenCalledWith('AsyncStorageServices setItem error: ', expect.any(Error));
  });

  it('keeps its first theme and context value when redrawn with another initial theme', () => {
    const { current, rerender, seen } = mount(DefaultDarkTheme);
    const first = current();
    rerender(DefaultLightTheme);
    // One draw is enough here: with the same `probe` and an unchanged context value, React may
    // skip the consumer on the redraw.
    expect(seen.length).toBeGreaterThanOrEqual(1);
    // Identity matters: `useState` ignores a later `initial`, so neither memo dependency changes
    // and the same value object is handed down.
    expect(current()).toBe(first);
    expect(current().theme).toBe(DefaultDarkTheme);
  });

  it('keeps one toggle operation across switches and never calls a page hook off the web', () => {
    const hook = jest.fn();
    (globalThis as { orvemiSetTheme?: unknown }).orvemiSetTheme = hook;
    try {
      const { current } = mount();
      const toggle = current().toggleTheme;
      act(() => toggle('dark'));
      // The callback has no dependencies and reads the theme through a ref, so an operation taken
      // before a switch stays usable after it.
      expect(current().toggleTheme).toBe(toggle);
      expect(hook).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so the global can't leak into later tests.
      delete (globalThis as { orvemiSetTheme?: unknown }).orvemiSetTheme;
    }
  });

  it('logs and does nothing without a provider', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen: ThemeContextValue[] = [];
    render(
      <View>
        <Context.Consumer>{(value) => (seen.push(value), null)}</Context.Consumer>
      </View>,
    );
    // No `act` is needed: without a provider this is the context's default operation, which only
    // logs and changes no React state.
    seen[0]?.toggleTheme('dark');
    expect(seen[0]?.theme).toBe(DefaultLightTheme);
    expect(log).toHaveBeenCalledWith('ThemeProvider is not rendered!');
    await expect(storedKey()).resolves.toBeNull();
  });
});

describe('useThemeAwareObject', () => {
  // Both `Styled` instances share this builder, so its call count adds up the builds of the two.
  const builder = jest.fn((theme: Theme) => ({
    box: { backgroundColor: theme.ui.screen.backgroundColor },
  }));

  function Styled({ onStyles }: { onStyles: (s: unknown, toggle: (k: string) => void) => void }) {
    const { styles, toggleTheme } = useThemeAwareObject(builder);
    onStyles(styles, toggleTheme);
    return null;
  }

  it('builds styles once per instance and theme, and again at each switch', () => {
    builder.mockClear();
    const results: unknown[] = [];
    let toggle: (k: string) => void = () => undefined;
    const view = render(
      <ThemeProvider initial={DefaultLightTheme}>
        <Styled onStyles={(s, t) => ((toggle = t), results.push(s))} />
        <Styled onStyles={() => undefined} />
      </ThemeProvider>,
    );
    // Two instances, one build each: styles aren't shared between instances, even for the same
    // builder and theme.
    expect(builder).toHaveBeenCalledTimes(2);

    // An ordinary redraw reuses what was built.
    view.rerender(
      <ThemeProvider initial={DefaultDarkTheme}>
        <Styled onStyles={(s, t) => ((toggle = t), results.push(s))} />
        <Styled onStyles={() => undefined} />
      </ThemeProvider>,
    );
    // The new `initial` is ignored by the mounted provider, so the theme is still light and no
    // style is rebuilt.
    expect(builder).toHaveBeenCalledTimes(2);
    expect(results[1]).toBe(results[0]);

    act(() => toggle('dark'));
    expect(builder).toHaveBeenCalledTimes(4);
    expect(builder).toHaveBeenLastCalledWith(DefaultDarkTheme);
    expect(results[results.length - 1]).toEqual({ box: { backgroundColor: '#1C2128' } });

    act(() => toggle('light'));
    // The count goes 2, 4, 6: returning to light builds again instead of reusing the first light
    // styles.
    expect(builder).toHaveBeenCalledTimes(6);
  });
});
