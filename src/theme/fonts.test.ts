import { APP_FONTS, ICON_FONT_FAMILY } from './fonts';
import { DefaultDarkTheme, DefaultLightTheme } from './themes';

it('registers a face under every family name the text styles use, and the icon font', () => {
  const families = [DefaultLightTheme, DefaultDarkTheme].flatMap((theme) =>
    Object.values(theme.typography).map((style) => style.fontFamily),
  );
  families.push(ICON_FONT_FAMILY, DefaultDarkTheme.ui.button.link.external.fontFamily);
  for (const family of new Set(families))
    expect([family, APP_FONTS[family as keyof typeof APP_FONTS]]).toEqual([
      family,
      expect.anything(),
    ]);
  expect(Object.keys(APP_FONTS).sort()).toEqual([
    'Montserrat-Bold',
    'Montserrat-Italic',
    'Montserrat-Medium',
    'Montserrat-MediumItalic',
    'Montserrat-Regular',
    'Montserrat-SemiBold',
    'orvemifont-icon',
  ]);
});
