/*
 * Lays a pressable box over the left or right end of an input, with its size taken from the
 * theme's affix settings. While loading, a plain view with a spinner is returned in the same
 * place, so the layout keeps its shape but presses have no target.
 */
import React from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  View as RNView,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import { i18n } from '../../core/i18n';
import { PRESSED_OPACITY } from '../button/Button';

export interface TextInputAffixButtonProps extends TouchableOpacityProps {
  /** "right"; anything else places it at the left end. */
  position?: 'left' | 'right' | (string & {});
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}

const createStyles = (theme: Theme) => {
  const affix = theme.ui.textInput.affix;
  // Absolute placement is relative to the parent, so the box belongs inside the positioned area
  // that TextInput draws around its field.
  const box: ViewStyle = {
    width: affix.width,
    height: affix.height,
    borderRadius: affix.borderRadius,
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  };
  return {
    left: { ...box, left: 0 } satisfies ViewStyle,
    right: { ...box, right: 0 } satisfies ViewStyle,
    spinner: theme.ui.textInput.font.color,
  };
};

/** A pressable box over one end of an input; a spinner takes its place while loading. */
export default function TextInputAffixButton({
  position,
  isLoading = false,
  style,
  ...rest
}: TextInputAffixButtonProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const place = position === 'right' ? styles.right : styles.left;
  // Of the touch properties only `testID` is carried over; `onPress` and the children are dropped
  // until loading ends.
  if (isLoading) {
    return (
      <RNView style={[place, style]} testID={rest.testID}>
        <ActivityIndicator
          size="small"
          color={styles.spinner}
          accessibilityLabel={i18n.t('Components.Accessibility.loading')}
        />
      </RNView>
    );
  }
  // `rest` comes last and may replace the role or the pressed opacity, but `style` was taken out,
  // so it adds to the placement.
  return (
    <TouchableOpacity
      style={[place, style]}
      activeOpacity={PRESSED_OPACITY}
      accessibilityRole="button"
      {...rest}
    />
  );
}
