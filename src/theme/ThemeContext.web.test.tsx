/*
 * Checks what the web adds to a theme switch: a function the host page may define on `window`
 * hears of each toggle. Page calls and storage writes go into one list, so their relative order
 * can be compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react';
import React from 'react';
import { Context, ThemeProvider, type ThemeContextValue } from './ThemeContext';
import { DefaultDarkTheme, DefaultLightTheme } from './themes';

type HostWindow = typeof window & { orvemiSetTheme?: (key: unknown) => void };

afterEach(() => {
  delete (window as HostWindow).orvemiSetTheme;
  jest.restoreAllMocks();
});

/**
 * Returns a reader, not a value, because each switch produces a new context value.
 */
function mount(): () => ThemeContextValue {
  let latest: ThemeContextValue | undefined;
  render(
    <ThemeProvider initial={DefaultLightTheme}>
      <Context.Consumer>{(value) => ((latest = value), null)}</Context.Consumer>
    </ThemeProvider>,
  );
  return () => latest as ThemeContextValue;
}

describe('toggleTheme on the web', () => {
  it('tells the host page first, on every call, before deciding whether to switch', async () => {
    const order: string[] = [];
    (window as HostWindow).orvemiSetTheme = (key) => order.push(`page:${String(key)}`);
    // Replaces the write with a log entry, so nothing is stored here.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (_k, value) => {
      order.push(`store:${value}`);
    });
    const current = mount();
    act(() => {
      const { toggleTheme } = current();
      toggleTheme('dark');
      toggleTheme('dark');
      toggleTheme('');
      toggleTheme(undefined);
    });
    await act(async () => undefined);
    // The second 'dark', the empty key and undefined reach the page but not storage. 'store:dark'
    // comes before the second 'page:dark', so the write has to start within the first call, not in
    // a later task.
    expect(order).toEqual(['page:dark', 'store:dark', 'page:dark', 'page:', 'page:undefined']);
    expect(current().theme).toBe(DefaultDarkTheme);
  });

  it('switches when the page defines no hook', () => {
    const current = mount();
    act(() => current().toggleTheme('dark'));
    expect(current().theme).toBe(DefaultDarkTheme);
  });
});
