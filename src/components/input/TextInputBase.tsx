import React, { useState } from 'react';
import {
  Platform,
  TextInput as RNTextInput,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import type { TextInputStatus } from './TextInputStatus';

export interface TextInputBaseProps extends RNTextInputProps {
  status?: TextInputStatus;
  autoExpand?: boolean;
  ref?: React.Ref<RNTextInput>;
}

const createStyles = (theme: Theme) => {
  const t = theme.ui.textInput;
  const { disabled, active, error } = t.status;
  // Where the theme leaves a colour out, the box keeps its own.
  const disabledLook: TextStyle = {
    color: disabled.textColor,
    ...(disabled.borderColor !== undefined && { borderColor: disabled.borderColor }),
  };
  const unit = t.paddingVertical + t.paddingHorizontal + t.font.lineHeight;
  return {
    unit,
    box: {
      ...t.font,
      backgroundColor: t.backgroundColor,
      borderRadius: t.borderRadius,
      borderColor: t.borderColor,
      borderWidth: t.borderWidth,
      paddingTop: t.paddingTop,
      paddingBottom: t.paddingBottom,
      paddingHorizontal: t.paddingHorizontal,
    } satisfies TextStyle,
    disabled: disabledLook,
    active: { borderColor: active.borderColor } satisfies TextStyle,
    error: { color: error.labelColor, borderColor: error.borderColor } satisfies TextStyle,
    multiline: {
      height: 3 * unit,
      maxHeight: 3 * unit,
      textAlignVertical: 'top',
    } satisfies TextStyle,
    autoExpand: { maxHeight: 3 * unit } satisfies TextStyle,
  };
};

/** The themed box of the kit's text inputs. */
export default function TextInputBase({
  status = 'default',
  style,
  editable,
  multiline,
  autoExpand = false,
  onContentSizeChange,
  ...rest
}: TextInputBaseProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [grownHeight, setGrownHeight] = useState<number | undefined>(undefined);

  let look: TextStyle | undefined;
  if (editable === false || status === 'disabled') look = styles.disabled;
  else if (status === 'active') look = styles.active;
  else if (status === 'error') look = styles.error;

  const growsOnWeb = autoExpand && Platform.OS === 'web';
  const onSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    if (growsOnWeb) {
      const height = Math.max(styles.unit, event.nativeEvent.contentSize.height);
      // Beyond three lines the field keeps its height and the text scrolls.
      if (height < 3 * styles.unit) setGrownHeight(height);
    }
    onContentSizeChange?.(event);
  };

  return (
    <RNTextInput
      style={[
        styles.box,
        look,
        multiline && !autoExpand && styles.multiline,
        autoExpand && styles.autoExpand,
        growsOnWeb && grownHeight !== undefined && { height: grownHeight },
        style,
      ]}
      editable={editable}
      multiline={multiline}
      onContentSizeChange={onSizeChange}
      {...rest}
    />
  );
}
