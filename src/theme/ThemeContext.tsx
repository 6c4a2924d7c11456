/*
 * Holds the current theme for the tree below and the one operation that switches it. A toggle
 * informs the host page, drops keys that change nothing, starts saving the key, then updates the
 * ref and the state that redraws consumers.
 */
import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { AsyncStorageServices, StorageKeys } from '../core/storage';
import { notifyHostPage } from './notifyHostPage';
import { DefaultDarkTheme, DefaultLightTheme, EThemekey, type Theme } from './themes';

export interface ThemeContextValue {
  theme: Theme;
  toggleTheme: (key?: string | null) => void;
}

/**
 * Served to consumers outside a provider: the light theme, and a toggle that only logs.
 */
export const Context = createContext<ThemeContextValue>({
  theme: DefaultLightTheme,
  toggleTheme: () => console.log('ThemeProvider is not rendered!'),
});

function themeForKey(key: string): Theme {
  // An unknown key stays stored as given but shows the light theme.
  return key === EThemekey.defaultDark ? DefaultDarkTheme : DefaultLightTheme;
}

interface ThemeProviderProps {
  initial: Theme;
  children?: React.ReactNode;
}

export function ThemeProvider({ initial, children }: ThemeProviderProps): React.JSX.Element {
  const [theme, setTheme] = useState<Theme>(initial);
  // Several switches before the next draw must each see the theme the previous one left.
  const current = useRef<Theme>(theme);

  const toggleTheme = useCallback((key?: string | null) => {
    notifyHostPage(key);
    // An empty or missing key, or that of the theme already held, stores and redraws nothing.
    if (!key || key === current.current.key) return;
    void AsyncStorageServices.setItem(StorageKeys.THEME_KEY, key);
    current.current = themeForKey(key);
    setTheme(current.current);
  }, []);

  // Consumers redraw when the theme changes, not whenever the provider is redrawn.
  const value = useMemo(() => ({ theme, toggleTheme }), [theme, toggleTheme]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(Context);
}
