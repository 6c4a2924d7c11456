import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { ORVEMIFONT_GLYPHS } from '../../assets/fonts/orvemifontGlyphs';
import { CardPointerDrawing, CoinDrawing, LockerDrawing } from '../../drawings';
import PilgrimBadge from '../../drawings/badges/PilgrimBadge';
import TitanBadge from '../../drawings/badges/TitanBadge';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DefaultDarkTheme, DefaultLightTheme, fontPixel } from '../../theme';
import Icon from './Icon';
import { iconTypeByPlatformName } from './iconTypeByPlatformName';
import { IconsType, MULTICOLOR_PREFIX } from './IconsType';

const style = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as TextStyle & ViewStyle;

describe('IconsType', () => {
  it('names every glyph of the icon font at its code point, and nothing more', () => {
    const glyphs = Object.entries(IconsType).filter(
      ([, value]) => !value.startsWith(MULTICOLOR_PREFIX),
    );
    expect(Object.fromEntries(glyphs.map(([name, value]) => [name, value.codePointAt(0)]))).toEqual(
      ORVEMIFONT_GLYPHS,
    );
    expect(Object.keys(IconsType)).toHaveLength(107);
  });
});

describe('Icon', () => {
  it.each([
    ['light', DefaultLightTheme],
    ['dark', DefaultDarkTheme],
  ] as const)(
    'draws a glyph centred in the icon font at its size, in the %s default colour',
    (name, theme) => {
      renderWithProviders(<Icon type={IconsType.teleport} size="ml" color="" />, { theme: name });
      expect(style(screen.getByText('\ue82a'))).toMatchObject({
        textAlign: 'center',
        fontFamily: 'orvemifont-icon',
        color: theme.icons.default.color,
        fontSize: theme.icons.ml.fontSize,
        lineHeight: theme.icons.ml.fontSize,
      });
    },
  );

  it.each([
    ['s', DefaultLightTheme.icons.s.fontSize + fontPixel(1)],
    ['ml', DefaultLightTheme.icons.ml.fontSize + fontPixel(1)],
    ['insideButton', fontPixel(21)],
  ] as const)('sizes the coin drawing at %s', (size, side) => {
    renderWithProviders(<Icon type={IconsType.coinColor} size={size} />);
    expect(screen.UNSAFE_getByType(CoinDrawing).props).toMatchObject({ width: side, height: side });
  });

  it('sizes a picture at inside-button-small from xs, while a glyph there uses s', () => {
    renderWithProviders(
      <>
        <Icon type={IconsType.positive} size="insideButtonSmall" />
        <Icon type={IconsType.bell} size="insideButtonSmall" />
      </>,
    );
    const side = DefaultLightTheme.icons.xs.fontSize + fontPixel(1);
    expect(style(screen.getByTestId('icon-picture'))).toMatchObject({ width: side, height: side });
    expect(style(screen.getByText(IconsType.bell)).fontSize).toBe(
      DefaultLightTheme.icons.s.fontSize,
    );
  });

  it('fills the card pointer with the colour, while a badge keeps its own', () => {
    renderWithProviders(
      <>
        <Icon type={IconsType.cardPointer} size="m" color="#00FF00" />
        <Icon type={IconsType.titan} size="m" color="#00FF00" />
      </>,
    );
    expect(screen.UNSAFE_getByType(CardPointerDrawing).props.fill).toBe('#00FF00');
    expect(screen.UNSAFE_getByType(TitanBadge).props).not.toHaveProperty('fill');
  });

  it('draws the same padlock for both locker names, and an empty view for an unknown colour name or the grey pilgrim', () => {
    renderWithProviders(
      <>
        <Icon type={IconsType.locker} size="s" />
        <Icon type={IconsType.lockerBw} size="s" />
        <Icon type="color_unknown" size="s" />
        <Icon type={`${IconsType.pilgrim}-bw`} size="s" />
      </>,
    );
    expect(screen.UNSAFE_getAllByType(LockerDrawing)).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(PilgrimBadge)).toHaveLength(0);
    expect(screen.queryByTestId('icon-picture')).toBeNull();
  });
});

describe('iconTypeByPlatformName', () => {
  it.each([
    ['Nintendo Switch', IconsType.switch],
    ['PlayStation', IconsType.playstation],
    ['Outras', IconsType.puzzle],
    ['others', IconsType.puzzle],
    ['MOBILE', IconsType.mobile],
    ['xbox', IconsType.xbox],
    ['PC', IconsType.pc],
    [' pc', IconsType.orvemi],
    ['Stadia', IconsType.orvemi],
    [undefined, IconsType.orvemi],
  ])('%s gives its glyph', (name, glyph) => {
    expect(iconTypeByPlatformName(name)).toBe(glyph);
  });
});
