/*
 * Wraps the shared text input in a themed bar with a lens glyph at its left end. The text is held
 * by the caller: it comes in as `searchText` and each edit goes back through `onChangeText`. The
 * only state kept here is whether the field has focus, which recolours the lens.
 */
import React, { useState } from 'react';
import type { ViewStyle } from 'react-native';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import Icon from '../icon/Icon';
import { IconsType } from '../icon/IconsType';
import View from '../layout/View';
import TextInput from './TextInput';
import TextInputAffixIcon from './TextInputAffixIcon';

export interface HeaderSearchBarProps {
  searchText?: string;
  onChangeText?: (text: string) => void;
  /**
   * Also used as the accessibility label, because the field has no visible label to name it.
   */
  placeholder?: string;
}

/**
 * The lens takes the input's own active-label and font colours, so it changes in step with the
 * field's theme.
 */
const createStyles = (theme: Theme) => ({
  bar: { backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  lens: { left: theme.spacers.s.horizontal } satisfies ViewStyle,
  focused: theme.ui.textInput.status.active.labelColor,
  idle: theme.ui.textInput.font.color,
});

/** The search field at the top of searchable lists; filtering is the caller's. */
export default function HeaderSearchBar({
  searchText,
  onChangeText,
  placeholder,
}: HeaderSearchBarProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  // TextInput tracks focus for its own look but does not expose it, so it is mirrored here through
  // the focus and blur callbacks, which TextInput calls after updating itself.
  const [focused, setFocused] = useState(false);
  return (
    <View
      spacerTop="m"
      spacerRight={isLargeScreen ? 'xl' : 'm'}
      spacerBottom="s"
      spacerLeft="m"
      style={styles.bar}
    >
      <TextInput
        value={searchText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        left={
          <TextInputAffixIcon position="left" style={styles.lens}>
            <Icon type={IconsType.lens} size="m" color={focused ? styles.focused : styles.idle} />
          </TextInputAffixIcon>
        }
      />
    </View>
  );
}
