import React from 'react';
import { View as RNView, StyleSheet, type ViewProps, type ViewStyle } from 'react-native';
import { useTheme, type Theme } from '../../theme';
import { horizontalSpace, verticalSpace, type SpacerSize } from './SpacerSize';

export interface KitViewProps extends ViewProps {
  spacerTop?: SpacerSize;
  spacerLeft?: SpacerSize;
  spacerBottom?: SpacerSize;
  spacerRight?: SpacerSize;
  ref?: React.Ref<RNView>;
}

type Spacers = Pick<KitViewProps, 'spacerTop' | 'spacerLeft' | 'spacerBottom' | 'spacerRight'>;

function spacingOf(theme: Theme, { spacerTop, spacerLeft, spacerBottom, spacerRight }: Spacers) {
  const spacing: ViewStyle = {};
  const top = verticalSpace(theme, spacerTop);
  const left = horizontalSpace(theme, spacerLeft);
  const bottom = verticalSpace(theme, spacerBottom);
  const right = horizontalSpace(theme, spacerRight);
  if (top !== undefined) spacing.paddingTop = top;
  if (left !== undefined) spacing.paddingLeft = left;
  if (bottom !== undefined) spacing.paddingBottom = bottom;
  if (right !== undefined) spacing.paddingRight = right;
  return spacing;
}

// The spacings drawn alone, compiled once per theme and combination: a class each on the web
// rather than inline paddings on every view.
const compiled = new WeakMap<Theme, Map<string, ViewStyle>>();

function compiledSpacing(theme: Theme, spacers: Spacers): ViewStyle {
  const key = `${spacers.spacerTop}|${spacers.spacerLeft}|${spacers.spacerBottom}|${spacers.spacerRight}`;
  let byKey = compiled.get(theme);
  if (!byKey) compiled.set(theme, (byKey = new Map()));
  let style = byKey.get(key);
  if (!style)
    byKey.set(key, (style = StyleSheet.create({ spacing: spacingOf(theme, spacers) }).spacing));
  return style;
}

/** A view whose paddings are given as spacer names; `style` is applied last. */
export default function View({
  spacerTop,
  spacerLeft,
  spacerBottom,
  spacerRight,
  style,
  ...rest
}: KitViewProps): React.JSX.Element {
  const { theme } = useTheme();
  const spacers = { spacerTop, spacerLeft, spacerBottom, spacerRight };
  // With a style of the caller's the paddings stay inline beside it, so its own paddings
  // (shorthands included) meet them exactly as before.
  if (style == null) return <RNView style={compiledSpacing(theme, spacers)} {...rest} />;
  return <RNView style={[spacingOf(theme, spacers), style]} {...rest} />;
}
