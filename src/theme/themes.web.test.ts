/*
 * Checks that in both looks the onboarding safe area uses the same background colour as the
 * screen.
 */
import { DefaultDarkTheme, DefaultLightTheme } from './themes';

it.each([
  ['light', DefaultLightTheme],
  ['dark', DefaultDarkTheme],
])(
  'on the web the onboarding steps sit on the screen background (%s), with no band above',
  (_key, theme) => {
    expect(theme.ui.onboarding.safeArea.backgroundColor).toBe(theme.ui.screen.backgroundColor);
  },
);
