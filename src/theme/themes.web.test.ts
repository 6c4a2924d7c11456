import { DefaultDarkTheme, DefaultLightTheme } from './themes';

it('gives the onboarding safe area the web colours', () => {
  expect(DefaultLightTheme.ui.onboarding.safeArea.backgroundColor).toBe('#F3F3F4');
  expect(DefaultDarkTheme.ui.onboarding.safeArea.backgroundColor).toBe('#1C2128');
});
