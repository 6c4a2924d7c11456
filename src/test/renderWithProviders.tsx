import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import type { AppStore } from '../core/store/createAppStore';
import type { RootState } from '../core/store/rootReducer';
import {
  DefaultDarkTheme,
  DefaultLightTheme,
  ThemeProvider,
  WindowContext,
  type Theme,
  type WindowContextValue,
} from '../theme';
import { APP_CONFIG } from '../core/config/AppConfig';
import { makeTestStore } from './testStore';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  /** A theme object, or its key. Light by default. */
  theme?: Theme | 'light' | 'dark';
  /** The window the layout decisions see; a phone (360 x 640) by default. */
  window?: { width: number; height: number };
  insets?: Partial<EdgeInsets>;
  /** Mounts a navigation container around the tree (default true). */
  navigation?: boolean;
  store?: AppStore;
}

function themeOf(theme: ProvidersOptions['theme']): Theme {
  if (theme === 'dark') return DefaultDarkTheme;
  if (theme === undefined || theme === 'light') return DefaultLightTheme;
  return theme;
}

/**
 * Renders `ui` inside the store, theme, window, safe-area and navigation providers the
 * application root mounts; answers the render result and the store.
 */
export function renderWithProviders(ui: React.ReactElement, options: ProvidersOptions = {}) {
  const {
    preloadedState,
    theme,
    window = { width: 360, height: 640 },
    insets,
    navigation = true,
    store = makeTestStore(preloadedState),
    ...renderOptions
  } = options;

  const windowValue: WindowContextValue = {
    isLargeScreen: window.width >= APP_CONFIG.screenBreackpoint.large.width,
    dimensions: window,
  };
  const metrics = {
    frame: { x: 0, y: 0, width: window.width, height: window.height },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };

  function Wrapper({ children }: { children: React.ReactNode }): React.JSX.Element {
    const inner = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeProvider initial={themeOf(theme)}>
            <WindowContext.Provider value={windowValue}>{inner}</WindowContext.Provider>
          </ThemeProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }

  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
