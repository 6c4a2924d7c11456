import { useMemo } from 'react';
import { useTheme, type ThemeContextValue } from './ThemeContext';
import type { Theme } from './themes';

/**
 * Runs a unit-level style builder over the current theme; the result is kept per component
 * instance until the theme (or the builder) changes.
 */
export function useThemeAwareObject<T>(
  createStyles: (theme: Theme) => T,
): { styles: T } & ThemeContextValue {
  const { theme, toggleTheme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [createStyles, theme]);
  return { styles, theme, toggleTheme };
}
