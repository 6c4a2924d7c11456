/*
 * Checks the picture components and the tag by rendering them with the theme provider and reading
 * the properties and flattened styles that reach the rendered nodes. Expected sizes are computed
 * with the theme's own scaling helpers, so the assertions do not depend on the scale factor. The
 * last tests walk up from a label to find the box that carries a given style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image as CachedImage } from 'expo-image';
import { StyleSheet, type ImageStyle } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import {
  DefaultDarkTheme,
  DefaultLightTheme,
  heightPixel,
  imagePixel,
  pixelSizeHorizontal,
} from '../../theme';
import BannerWide from './BannerWide';
import GameCover from './GameCover';
import Image, { type ImageSource } from './Image';
import Portrait from './Portrait';
import Tag from './Tag';

/**
 * Throws unless exactly one cached image is rendered, so each use also checks that count.
 */
const image = () => screen.UNSAFE_getByType(CachedImage);
/**
 * Flattens nested style arrays into one object in which the last value wins; a node without a
 * style gives an empty object, so reading a field is harmless.
 */
const style = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as ImageStyle & { color?: string };

describe('Image', () => {
  // The cases cover the three source shapes: a number passes through, an array gives its first
  // entry, and an object keeps nothing but `uri`.
  it.each<[string, ImageSource, unknown]>([
    ['a shipped picture', 12, 12],
    ['the first of several sources', [{ uri: 'a.png' }, { uri: 'b.png' }], { uri: 'a.png' }],
    [
      'only the address of a source with headers',
      { uri: 'c.png', headers: { Authorization: 'x' } } as ImageSource,
      { uri: 'c.png' },
    ],
  ])('shows %s', (_case, source, shown) => {
    renderWithProviders(<Image source={source} />);
    expect(image().props.source).toEqual(shown);
  });

  // 'repeat' has no entry in the fit table, so it ends as undefined, just like a missing mode.
  it.each([
    ['stretch', 'fill'],
    ['contain', 'contain'],
    ['center', 'scale-down'],
    ['repeat', undefined],
    [undefined, undefined],
  ])(
    'resize mode %s passes the fit %s, and nothing else reaches the image view',
    (mode, passed) => {
      // `onLoad` stands for any extra property: the wrapper accepts it but must not hand it on.
      renderWithProviders(<Image source={{ uri: 'a.png' }} resizeMode={mode} onLoad={jest.fn()} />);
      expect(image().props.contentFit).toBe(passed);
      expect(image().props.onLoad).toBeUndefined();
    },
  );
});

describe('Portrait and GameCover', () => {
  // Both null and the empty string count as no address.
  it.each([null, ''])(
    'a portrait without address (%j) is a transparent space of its size',
    (uri) => {
      // The width of 999 must not show up in the result, which proves that the caller's style is
      // left off the empty space.
      const { UNSAFE_root } = renderWithProviders(
        <Portrait size="L" uri={uri} style={{ width: 999 }} />,
      );
      expect(UNSAFE_root.findAllByType(CachedImage)).toHaveLength(0);
      // String types are host nodes, so composite components are skipped; the first host node with
      // a width is taken as the space.
      const space = UNSAFE_root.findAll(
        (n) => typeof n.type === 'string' && style(n).width !== undefined,
      )[0]!;
      expect(style(space)).toMatchObject({
        width: imagePixel(64),
        height: imagePixel(64),
        borderRadius: pixelSizeHorizontal(50),
      });
    },
  );

  it('a portrait with an address lets the caller resize it', () => {
    // With an address the caller's style comes last, so 10 by 10 replaces the XXS box while the
    // radius survives.
    renderWithProviders(<Portrait size="XXS" uri="p.png" style={{ width: 10, height: 10 }} />);
    expect(style(image())).toMatchObject({
      width: 10,
      height: 10,
      borderRadius: pixelSizeHorizontal(50),
    });
  });

  it.each([
    ['wide', 'XXL', '100%', imagePixel(200)],
    ['wide', 'M', '100%', imagePixel(160)],
    ['box', 'XS', imagePixel(32), imagePixel(32)],
  ] as const)(
    'a %s %s cover placeholder is %s by %s and cannot be recoloured',
    (type, size, width, height) => {
      // The style mixes one property that must survive, `marginTop`, with two that must lose, the
      // colour and the height, because the placeholder puts its own box and colour after the
      // caller's style. The dark theme shows that the grey is read from the active theme.
      renderWithProviders(
        <GameCover
          type={type}
          size={size}
          uri={null}
          style={{ marginTop: 3, backgroundColor: 'red', height: 1 }}
        />,
        { theme: 'dark' },
      );
      expect(style(screen.getByTestId('game-cover-placeholder'))).toMatchObject({
        width,
        height,
        marginTop: 3,
        backgroundColor: DefaultDarkTheme.colorPalette.neutral.n015,
        borderRadius: 4,
      });
    },
  );
});

describe('BannerWide', () => {
  it.each([
    ['phone', { width: 360, height: 640 }, heightPixel(62)],
    ['large window', { width: 1280, height: 800 }, heightPixel(82)],
  ])('on a %s (iOS) is %d high and a disabled banner takes no press', (_case, window, height) => {
    const onPress = jest.fn();
    // The window option drives the large-screen choice: 360 wide expects the phone height and 1280
    // the large one.
    renderWithProviders(<BannerWide testID="banner" photo="b.png" disabled onPress={onPress} />, {
      window,
    });
    expect(style(image()).height).toBe(height);
    expect(image().props.contentFit).toBe('cover');
    // The handler is passed along with `disabled`, so a press that got through would be recorded.
    fireEvent.press(screen.getByTestId('banner'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows its title only when given one', () => {
    const { rerender } = renderWithProviders(<BannerWide photo="b.png" title="ads" />);
    expect(screen.getByText('ads')).toBeTruthy();
    // Rerendering the same tree without a title checks that the caption is removed, not merely
    // absent at first.
    rerender(<BannerWide photo="b.png" />);
    expect(screen.queryByText('ads')).toBeNull();
  });
});

describe('Tag', () => {
  const tag = DefaultLightTheme.ui.tag;
  // 'purple' is no known status and must look the same as undefined, that is, like the default
  // tag.
  it.each([
    ['warning', tag.warning],
    ['error', tag.error],
    ['purple', tag.default],
    [undefined, tag.default],
  ])('status %s takes its colours', (status, look) => {
    renderWithProviders(<Tag status={status}>12</Tag>);
    const label = screen.getByText('12');
    expect(style(label).color).toBe(look.color);
    let chip = label.parent;
    // Climbs until a parent sets a background, since the number of wrappers between label and chip
    // is not fixed.
    while (chip && style(chip).backgroundColor === undefined) chip = chip.parent;
    expect(style(chip!).backgroundColor).toBe(look.backgroundColor);
  });

  it('a badge halves the padding; style changes the label, not the chip', () => {
    renderWithProviders(
      <Tag isBadge style={{ color: '#000001' }} customTextStyle={{ color: '#000002' }}>
        3
      </Tag>,
    );
    const label = screen.getByText('3');
    // The value from `style` wins, and the one from `customTextStyle` must leave no trace.
    expect(style(label).color).toBe('#000001');
    let chip = label.parent;
    while (chip && style(chip).paddingHorizontal === undefined) chip = chip.parent;
    expect(style(chip!).paddingHorizontal).toBe(pixelSizeHorizontal(4));
  });
});
