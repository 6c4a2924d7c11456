import { shadow6DP_1, shadow6DP_2, shadowDark6DP_2 } from './shadows';
import { loadAtWindow } from './test/loadAtWindow';
import { DefaultDarkTheme, DefaultLightTheme, type Theme } from './themes';
import { TypographyDark, TypographyLight, type TypographyName } from './typography';
import { hexToRgb } from './ui/hexToRgb';

type Themes = typeof import('./themes');
const themesAt = (width: number, height: number): Themes =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per window size
  loadAtWindow(width, height, () => require('./themes') as Themes);

const COLOUR =
  /^(#[0-9A-F]{6}|rgba?\(\d{1,3}, ?\d{1,3}, ?\d{1,3}(, ?(0|1|0?\.\d+))?\)|transparent)$/;

function leaves(node: unknown, path = ''): [string, unknown][] {
  if (node !== null && typeof node === 'object') {
    return Object.entries(node).flatMap(([key, value]) =>
      leaves(value, path ? `${path}.${key}` : key),
    );
  }
  return [[path, node]];
}

const light = DefaultLightTheme;
const dark = DefaultDarkTheme;

describe('theme objects', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ])(
    'the %s theme has a defined value at every style leaf, colours well formed',
    (_name, theme) => {
      const { colorPalette, ...styled } = theme as Theme;
      const bad = leaves(styled).filter(([path, value]) => {
        if (typeof value === 'number') return !Number.isFinite(value);
        if (typeof value === 'boolean') return false;
        if (typeof value !== 'string' || value === '') return true;
        return (
          /colou?r(Web|Active|Default)?$/i.test(path.split('.').pop() ?? '') && !COLOUR.test(value)
        );
      });
      expect(bad).toEqual([]);
      const unusedShades = ['accent.pastel', 'perk.strong', 'info.strong'];
      const palette = leaves(colorPalette).filter(([path]) => !unusedShades.includes(path));
      expect(palette.filter(([, value]) => !COLOUR.test(String(value)))).toEqual([]);
    },
  );

  it('shares palette, spacers, icon sizes and divider height with the light theme, and nothing else of ui', () => {
    expect(dark.colorPalette).toBe(light.colorPalette);
    expect(dark.spacers).toBe(light.spacers);
    const sizes = ['xs', 's', 'sm', 'm', 'ml', 'l', 'xl', 'xl_90'] as const;
    for (const size of sizes) expect(dark.icons[size]).toBe(light.icons[size]);
    expect([light.icons.default.color, dark.icons.default.color]).toEqual(['#1C2128', '#F3F3F4']);
    expect(dark.ui.divider.height).toBe(light.ui.divider.height);
    expect([light.ui.divider.color, dark.ui.divider.color]).toEqual(['#D4D5D8', '#868B90']);

    const groups = ['party', 'quickMatch', 'chat', 'friends', 'games', 'userReview'];
    const entries = (ui: Theme['ui']) =>
      Object.entries(ui).flatMap(([key, value]) =>
        groups.includes(key)
          ? Object.entries(value as object).map(([member, v]) => [`${key}.${member}`, v] as const)
          : [[key, value] as const],
      );
    const darkEntries = new Map(entries(dark.ui));
    const lightEntries = entries(light.ui);
    expect([...darkEntries.keys()]).toEqual(lightEntries.map(([path]) => path));
    const shared = lightEntries.filter(([path, value]) => darkEntries.get(path) === value);
    expect(shared.map(([path]) => path)).toEqual([]);
    expect([light.isDark, light.key, dark.isDark, dark.key]).toEqual([
      false,
      'light',
      true,
      'dark',
    ]);
  });

  it('keeps the design sizes on a 360x640 window', () => {
    const t = themesAt(360, 640).DefaultLightTheme;
    expect([t.typography.heading1.fontSize, t.typography.heading1.lineHeight]).toEqual([18, 22]);
    expect(t.spacers.m).toEqual({ vertical: 16, horizontal: 16 });
    expect(t.shadows.DP6_2.shadowOffset).toEqual({ width: 0, height: 6 });
    expect(t.icons.xs).toEqual({
      fontSize: 10,
      lineHeight: 10,
      multicolor: { width: 16, height: 16 },
    });
    expect(t.ui.drawer.container.width).toBe(180);
    expect(t.ui.dropdown.modalList.height).toBe(27);
    expect(t.ui.onboarding.check.container).toMatchObject({ right: -4, top: -5 });
  });

  it('scales from the start-up window on a 720x1280 window', () => {
    const t = themesAt(720, 1280).DefaultDarkTheme;
    expect(t.typography.captionRegular).toMatchObject({
      fontSize: 15,
      lineHeight: 18,
      letterSpacing: 0.4,
    });
    expect(t.icons.xs.fontSize).toBe(15);
    expect(t.spacers.s).toEqual({ vertical: 16, horizontal: 16 });
    expect(t.shadows.DP16_2.shadowOffset.height).toBe(32);
    expect(t.shadows.DP16_2.shadowRadius).toBe(24);
  });

  it('keeps the right offset of the onboarding check badge whole while its top is scaled exactly', () => {
    const t = themesAt(375, 667).DefaultLightTheme;
    // 375 wide at pixel ratio 2: -4.1666… lands on -4 at the pixel grid, then stays -4.
    expect(t.ui.onboarding.check.container.right).toBe(-4);
    expect(t.ui.onboarding.check.container.top).toBeCloseTo(-5.2109375, 10);
  });
});

describe('text styles', () => {
  const names = Object.keys(TypographyLight) as TypographyName[];

  it('differ between the themes in every style but the two links', () => {
    const same = names.filter(
      (name) => JSON.stringify(TypographyLight[name]) === JSON.stringify(TypographyDark[name]),
    );
    expect(same).toEqual(['body1Link', 'body2Link']);
  });

  it.each([
    ['heading1', 'Montserrat-Bold', 'Montserrat-Bold', '#F3F3F4'],
    ['body1Regular', 'Montserrat-Regular', 'Montserrat-Medium', '#F3F3F4'],
    ['body2Italic', 'Montserrat-Italic', 'Montserrat-MediumItalic', '#F3F3F4'],
    ['body1Bold', 'Montserrat-Bold', 'Montserrat-Bold', '#F3F3F4'],
    ['captionBold', 'Montserrat-SemiBold', 'Montserrat-SemiBold', '#F3F3F4'],
    ['body2Error', 'Montserrat-Bold', 'Montserrat-Bold', '#EE8194'],
    ['body1Link', 'Montserrat-Regular', 'Montserrat-Regular', '#3875C9'],
  ] as const)('%s uses %s, then %s in %s in the dark', (name, lightFace, darkFace, darkColour) => {
    expect(TypographyLight[name].fontFamily).toBe(lightFace);
    expect(TypographyDark[name]).toMatchObject({ fontFamily: darkFace, color: darkColour });
  });
});

describe('shadow presets', () => {
  it('merge a level into the second preset of the pair', () => {
    expect({ ...shadow6DP_1, ...shadow6DP_2 }).toEqual({
      shadowColor: '#1C2128',
      shadowOffset: { width: 0, height: shadow6DP_2.shadowOffset.height },
      shadowOpacity: 0.27,
      shadowRadius: 10,
      elevation: 6,
    });
  });

  it('glow in the accent colour in the dark theme and differ in nothing else', () => {
    expect(dark.shadows.DP6_2).toBe(shadowDark6DP_2);
    expect({ ...dark.shadows.DP6_2, shadowColor: '#1C2128' }).toEqual(light.shadows.DP6_2);
    expect(dark.shadows.DP6_2.shadowColor).toBe('#EB620B');
  });
});

describe('style entries', () => {
  const shadowColour = (record: object) => (record as { shadowColor?: string }).shadowColor;

  it('carry shadows where each look has them', () => {
    const { ui } = dark;
    expect(shadowColour(ui.button.small.secondary)).toBe('#1C2128');
    expect(shadowColour(ui.button.primary.default)).toBe('#EB620B');
    expect(shadowColour(ui.button.float.default)).toBe('#EB620B');
    const plainDark = [
      ui.button.primary.disabled,
      ui.button.small.default,
      ui.bottomMenu.wrapper,
      ui.header.container,
      ui.expansiveCard.container,
      ui.storeCard.card,
      ui.party.newParty.container,
      ui.profile.ProfileGameListComponent.inventoryBox,
      ui.profile.ProfilePointsSummary.containerBackground,
      ui.party.partyList.sectionItem.default.card,
      ui.party.partyList.sectionItem.completed.card,
    ];
    expect(plainDark.map(shadowColour)).toEqual(plainDark.map(() => undefined));
    expect(shadowColour(light.ui.party.newParty.container)).toBe('#1C2128');
    expect(shadowColour(light.ui.party.partyList.sectionItem.default.card)).toBe('#1C2128');
  });

  it('give the party cards their glows in the dark look', () => {
    const { inParty, featured } = dark.ui.party.partyList.sectionItem;
    expect(inParty.card).toMatchObject({
      backgroundColor: '#D2460A',
      shadowColor: '#EB620B',
      shadowOpacity: 0.27,
    });
    expect(featured.card).toMatchObject({
      backgroundColor: '#555C65',
      shadowColor: '#FFCF64',
      borderWidth: 2,
    });
  });

  it.each([
    [
      'textInput disabled border',
      (t: Theme) => t.ui.textInput.status.disabled.borderColor,
      '#D4D5D8',
      undefined,
    ],
    ['link loading', (t: Theme) => t.ui.button.link.loading.color, '#AAAEB3', '#AAAEB3'],
    ['link disabled', (t: Theme) => t.ui.button.link.disabled.color, '#AAAEB3', '#868B90'],
    [
      'drawer small text',
      (t: Theme) => t.ui.drawer.text.small.fontSize,
      TypographyLight.body1Regular.fontSize,
      TypographyLight.body2Regular.fontSize,
    ],
    [
      'drawer text face',
      (t: Theme) => t.ui.drawer.text.default.fontFamily,
      'Montserrat-Regular',
      'Montserrat-Bold',
    ],
    [
      'expansive card title',
      (t: Theme) => t.ui.expansiveCard.title.fontFamily + t.ui.expansiveCard.title.color,
      'Montserrat-Bold#1C2128',
      'Montserrat-Bold#1C2128',
    ],
    [
      'text input font',
      (t: Theme) => t.ui.textInput.font.fontFamily + t.ui.textInput.font.color,
      'Montserrat-Regular#868B90',
      'Montserrat-Medium#F3F3F4',
    ],
    ['host mark', (t: Theme) => t.ui.party.party.userCard.isHost.color, '#3875C9', '#99B5DC'],
    ['own-row mark', (t: Theme) => t.ui.party.party.userCard.isYou.color, '#3875C9', '#66BF7D'],
    [
      'onboarding safe area off the web',
      (t: Theme) => t.ui.onboarding.safeArea.backgroundColor,
      '#FFFFFF',
      '#414851',
    ],
    [
      'breakdown of lost points',
      (t: Theme) => t.ui.profile.LevelDetail.breakdown.negativeBackground,
      'rgba(233, 0, 0, 0.1)',
      'rgba(238, 129, 148, 0.2)',
    ],
  ])('%s: light then dark', (_name, read, lightValue, darkValue) => {
    expect([read(light), read(dark)]).toEqual([lightValue, darkValue]);
  });
});

describe('hexToRgb', () => {
  it.each([
    ['#E90000', 0.1, 'rgba(233, 0, 0, 0.1)'],
    ['#EE8194', 0.2, 'rgba(238, 129, 148, 0.2)'],
    ['#E90000', undefined, 'rgba(233, 0, 0, 1)'],
    ['#e90000', undefined, 'rgba(233, 0, 0, 1)'],
    ['#1C2128ff', 0.5, 'rgba(28, 33, 40, 0.5)'],
    ['#1C2128', 0, 'rgb(28, 33, 40)'],
  ])('%s at %s gives %s', (hex, alpha, expected) => {
    expect(hexToRgb(hex, alpha)).toBe(expected);
  });
});
