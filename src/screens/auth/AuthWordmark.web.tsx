import React from 'react';
import { Image, type ImageStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import View from '../../components/layout/View';
import { i18n } from '../../core/i18n';
import WordmarkDrawing from '../../drawings/WordmarkDrawing';
import { pixelSizeHorizontal, pixelSizeVertical } from '../../theme';
import type { AuthWordmarkComponent } from './AuthWordmark.types';

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const attributeName = (prop: string): string =>
  prop === 'viewBox' ? prop : prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function attributes(props: Record<string, unknown>): string {
  return Object.entries(props)
    .filter(
      ([name, value]) =>
        name !== 'children' && (typeof value === 'string' || typeof value === 'number'),
    )
    .map(([name, value]) => ` ${attributeName(name)}="${escapeAttribute(String(value))}"`)
    .join('');
}

/** SVG text of a drawing made of one `Svg` holding `Path`s, the shape the drawings module uses. */
export function drawingMarkup(drawing: React.ReactElement): string {
  const props = drawing.props as Record<string, unknown>;
  const paths = React.Children.toArray(props.children as React.ReactNode)
    .filter(
      (child): child is React.ReactElement => React.isValidElement(child) && child.type === Path,
    )
    .map((path) => `<path${attributes(path.props as Record<string, unknown>)}/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg"${attributes(props)}>${paths}</svg>`;
}

// The drawing has no hooks, so calling it gives its element tree without rendering it.
const rendered = (WordmarkDrawing as (props: object) => React.ReactElement)({});
const WORDMARK_URI =
  rendered.type === Svg
    ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawingMarkup(rendered))}`
    : '';

const box: ViewStyle = { alignItems: 'center' };

/** On the web the wordmark is an image of the same drawing, fitted into the drawing's box. */
export const AuthWordmark = (() => {
  const image: ImageStyle = { width: pixelSizeHorizontal(96), height: pixelSizeVertical(20) };
  return (
    <View style={box} testID="auth-wordmark">
      <Image
        source={{ uri: WORDMARK_URI }}
        style={image}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={i18n.t('Components.Accessibility.wordmark')}
      />
    </View>
  );
}) satisfies AuthWordmarkComponent;
