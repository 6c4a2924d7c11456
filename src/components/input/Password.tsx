/*
 * Adds an eye button to the shared text input and switches masking on and off. One flag drives the
 * masking, the glyph and the button's spoken label, so the three stay in step. Remaining
 * properties are spread last onto the input, so a caller that passes `secureTextEntry` or `right`
 * replaces the values set here.
 */
import React, { useState } from 'react';
import type { ViewStyle } from 'react-native';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../theme';
import Icon from '../icon/Icon';
import { i18n } from '../../core/i18n';
import { IconsType } from '../icon/IconsType';
import TextInput, { type TextInputProps } from './TextInput';
import TextInputAffixButton from './TextInputAffixButton';

export interface PasswordProps extends TextInputProps {
  /** The caller reports that the field has focus. */
  isActive?: boolean;
}

const createStyles = (theme: Theme) => ({
  active: theme.ui.textInput.status.active.labelColor,
  error: theme.ui.textInput.status.error.labelColor,
  idle: theme.ui.textInput.font.color,
  eye: { marginHorizontal: pixelSizeHorizontal(8) } satisfies ViewStyle,
  eyeLarge: { marginVertical: pixelSizeVertical(4) } satisfies ViewStyle,
});

/** A masked text input with an eye button that shows and hides the text. */
export default function Password({
  isActive,
  displayAsError,
  ...rest
}: PasswordProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  // Starts masked on every mount. While masked, the open eye and the "show" label describe what a
  // press will do, not the present state.
  const [masked, setMasked] = useState(true);
  // Focus outranks the error for the eye: with both `isActive` and `displayAsError` true it takes
  // the active colour. `isActive` goes no further than this line, while `displayAsError` is also
  // handed to the input.
  const color = isActive ? styles.active : displayAsError ? styles.error : styles.idle;
  return (
    <TextInput
      displayAsError={displayAsError}
      secureTextEntry={masked}
      right={
        <TextInputAffixButton
          testID="password-eye"
          position="right"
          style={[styles.eye, isLargeScreen && styles.eyeLarge]}
          onPress={() => setMasked((value) => !value)}
          accessibilityLabel={i18n.t(
            masked
              ? 'Components.Accessibility.showPassword'
              : 'Components.Accessibility.hidePassword',
          )}
        >
          <Icon type={masked ? IconsType.eyeOpen : IconsType.eyeCrossed} size="m" color={color} />
        </TextInputAffixButton>
      }
      {...rest}
    />
  );
}
