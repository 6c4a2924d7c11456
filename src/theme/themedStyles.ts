import type { Theme } from './themes';

/**
 * A style builder run once per theme and shared by every component that draws with it, for
 * styles that depend on the theme alone: a `StyleSheet.create` inside the builder then compiles
 * and inserts its rules once, not once per instance.
 */
export function themedStyles<T>(create: (theme: Theme) => T): (theme: Theme) => T {
  const built = new WeakMap<Theme, T>();
  return (theme) => {
    let styles = built.get(theme);
    if (styles === undefined) {
      styles = create(theme);
      built.set(theme, styles);
    }
    return styles;
  };
}
