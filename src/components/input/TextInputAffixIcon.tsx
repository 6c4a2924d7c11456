import React from 'react';
import { View as RNView, type ViewProps, type ViewStyle } from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';

export interface TextInputAffixIconProps extends ViewProps {
  /** "right"; anything else places it at the left end. */
  position?: 'left' | 'right' | (string & {});
}

const createStyles = (theme: Theme) => {
  const affix = theme.ui.textInput.affix;
  const box: ViewStyle = {
    width: affix.width,
    height: '100%',
    borderRadius: affix.borderRadius,
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  };
  return {
    left: { ...box, left: 0 } satisfies ViewStyle,
    right: { ...box, right: 0 } satisfies ViewStyle,
  };
};

/** A static box over one end of an input, holding a glyph. */
export default function TextInputAffixIcon({
  position,
  style,
  ...rest
}: TextInputAffixIconProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return <RNView style={[position === 'right' ? styles.right : styles.left, style]} {...rest} />;
}
