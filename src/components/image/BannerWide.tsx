/*
 * Draws a pressable banner with an optional right-aligned caption stacked over a picture that is
 * cropped to fill its box. The caller's touch properties are spread onto the touchable, and those
 * that must win, such as the pressed opacity and the ARIA state, are written after the spread.
 * Width follows the parent, while height is chosen at render time from the window size.
 */
import React from 'react';
import {
  Platform,
  TouchableOpacity,
  View as RNView,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import {
  heightPixel,
  pixelSizeHorizontal,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../theme';
import { PRESSED_OPACITY } from '../button/Button';
import { ariaOfState } from '../a11y/ariaOfState';
import Paragraph from '../text/Paragraph';
import Image from './Image';

export interface BannerWideProps extends TouchableOpacityProps {
  photo: string;
  /**
   * Undefined and the empty string both leave the caption out, because the render tests `!!title`;
   * a bare empty string must not become a child of a native view.
   */
  title?: string;
}

const createStyles = (_theme: Theme) => ({
  column: { flexDirection: 'column' } satisfies ViewStyle,
  title: { textAlign: 'right' } satisfies TextStyle,
  holder: { borderRadius: pixelSizeHorizontal(4), overflow: 'hidden' } satisfies ViewStyle,
  picture: { width: '100%', borderRadius: pixelSizeHorizontal(4) } as const,
  phoneHeight: Platform.OS === 'ios' ? heightPixel(62) : heightPixel(72),
  largeHeight: heightPixel(82),
});

/** A pressable full-width promotional banner with an optional caption above it. */
export default function BannerWide({
  photo,
  title,
  style,
  ...rest
}: BannerWideProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  // The height depends on the window, so it is merged into the picture's style on render: a large
  // window gives heightPixel(82), an iOS phone heightPixel(62).
  const height = isLargeScreen ? styles.largeHeight : styles.phoneHeight;
  return (
    // Callers name the banner with `accessibilityLabel`; the picture itself is not described.
    <TouchableOpacity
      style={style}
      accessibilityRole="button"
      {...rest}
      {...ariaOfState(rest.accessibilityState, rest.accessibilityRole ?? 'button')}
      aria-disabled={!!rest.disabled}
      activeOpacity={PRESSED_OPACITY}
    >
      <RNView style={styles.column}>
        {!!title && (
          <Paragraph size="S" type="italic" style={styles.title}>
            {title}
          </Paragraph>
        )}
        <RNView style={styles.holder}>
          <Image source={{ uri: photo }} resizeMode="cover" style={[styles.picture, { height }]} />
        </RNView>
      </RNView>
    </TouchableOpacity>
  );
}
