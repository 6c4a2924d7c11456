import React from 'react';
import { View as RNView, type ViewProps, type ViewStyle } from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import { horizontalSpace, verticalSpace, type SpacerSize } from './SpacerSize';

export interface KitViewProps extends ViewProps {
  spacerTop?: SpacerSize;
  spacerLeft?: SpacerSize;
  spacerBottom?: SpacerSize;
  spacerRight?: SpacerSize;
  ref?: React.Ref<RNView>;
}

const createStyles = (theme: Theme) => theme;

/** A view whose paddings are given as spacer names; `style` is applied last. */
export default function View({
  spacerTop,
  spacerLeft,
  spacerBottom,
  spacerRight,
  style,
  ...rest
}: KitViewProps): React.JSX.Element {
  const { styles: theme } = useThemeAwareObject(createStyles);
  const spacing: ViewStyle = {};
  const top = verticalSpace(theme, spacerTop);
  const left = horizontalSpace(theme, spacerLeft);
  const bottom = verticalSpace(theme, spacerBottom);
  const right = horizontalSpace(theme, spacerRight);
  if (top !== undefined) spacing.paddingTop = top;
  if (left !== undefined) spacing.paddingLeft = left;
  if (bottom !== undefined) spacing.paddingBottom = bottom;
  if (right !== undefined) spacing.paddingRight = right;
  return <RNView style={[spacing, style]} {...rest} />;
}
