import { themedStyles } from './themedStyles';
import { DefaultDarkTheme, DefaultLightTheme } from './themes';

describe('themedStyles', () => {
  it('builds once per theme and hands every caller the same styles', () => {
    const build = jest.fn((theme: typeof DefaultLightTheme) => ({ ink: { color: theme.key } }));
    const styles = themedStyles(build);

    const light = styles(DefaultLightTheme);
    expect(styles(DefaultLightTheme)).toBe(light);
    const dark = styles(DefaultDarkTheme);
    expect(dark).not.toBe(light);
    expect(dark.ink.color).toBe(DefaultDarkTheme.key);
    expect(styles(DefaultDarkTheme)).toBe(dark);
    expect(build).toHaveBeenCalledTimes(2);
  });
});
