/*
 * Draws a pressable row made of an icon-font glyph and an optional one-line label. The caller
 * controls the selection: a press hands back the value, and the glyph changes only when the
 * selected prop does. The same row serves as a radio or a checkbox, which differ here only in the
 * role announced.
 */
import React from 'react';
import { Text as RNText, TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';
import { fontPixel, useThemeAwareObject, type Theme } from '../../theme';
import { PRESSED_OPACITY } from '../button/Button';
import { HIDDEN_FROM_ACCESSIBILITY } from '../a11y/hidden';
import { ICON_FONT_FAMILY } from '../icon/Icon';
import { IconsType } from '../icon/IconsType';
import View from '../layout/View';
import Text from '../text/Text';

export interface RadioProps<T> {
  size?: 'S' | 'M';
  selected?: boolean;
  value?: T;
  /**
   * Receives undefined when no value was given, because value is optional.
   */
  onPress: (value: T | undefined) => void;
  children?: React.ReactNode;
  testID?: string;
  /** "checkbox" where several rows may be chosen at once. */
  accessibilityRole?: 'radio' | 'checkbox';
}

const createStyles = (theme: Theme) => {
  const radio = theme.ui.button.radio;
  // Glyph sizes come from the label's line height, with 2 scaled units added for the small size.
  // Font size and line height share one number, so the glyph's line is as tall as the glyph.
  const small = radio.selected.textS.lineHeight + fontPixel(2);
  const medium = radio.selected.textM.lineHeight;
  return {
    row: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
    mark: { fontFamily: ICON_FONT_FAMILY, textAlign: 'center' } satisfies TextStyle,
    markS: { fontSize: small, lineHeight: small, margin: 0 } satisfies TextStyle,
    markM: { fontSize: medium, lineHeight: medium } satisfies TextStyle,
    on: radio.selected.mark.color,
    off: radio.default.mark.color,
    label: { flex: 1, justifyContent: 'center' } satisfies ViewStyle,
    textS: radio.default.textS,
    textM: radio.default.textM,
  };
};

/** A row with a round check glyph and a one-line label; pressing it hands back `value`. */
export default function Radio<T>({
  size = 'S',
  selected = false,
  value,
  onPress,
  children,
  testID,
  accessibilityRole = 'radio',
}: RadioProps<T>): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  // Only undefined and null children drop the label; 0 or an empty string still draws it. The
  // label uses the default text style in both states, so selecting a row changes just the glyph
  // and its colour.
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.row}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress(value)}
      accessibilityRole={accessibilityRole}
      aria-checked={selected}
    >
      <RNText
        {...HIDDEN_FROM_ACCESSIBILITY}
        style={[
          styles.mark,
          size === 'M' ? styles.markM : styles.markS,
          { color: selected ? styles.on : styles.off },
        ]}
      >
        {selected ? IconsType.roundedChecked : IconsType.roundedUnchecked}
      </RNText>
      {children !== undefined && children !== null && (
        <View spacerLeft="xs" style={styles.label}>
          <Text numberOfLines={1} style={size === 'M' ? styles.textM : styles.textS}>
            {children}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}
