import React from 'react';
import { Image as RNImage, View as RNView, type ImageSourcePropType } from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import { multicolorBoxSize, type IconSize } from './IconSize';
import { IconsType, type IconName } from './IconsType';

export interface IconMulticolorProps {
  type: IconName;
  size?: IconSize;
  color?: string;
}

const PICTURES: Partial<Record<string, ImageSourcePropType>> = {
  [IconsType.attention]: require('../../assets/images/multicolor_icon/attention.png'),
  [IconsType.error]: require('../../assets/images/multicolor_icon/error.png'),
  [IconsType.positive]: require('../../assets/images/multicolor_icon/positive.png'),
};

const createStyles = (_theme: Theme) => ({
  holder: { flexDirection: 'column', justifyContent: 'center', alignSelf: 'flex-start' } as const,
});

/** A picture or vector drawing in a square box sized from the icon size. */
export default function IconMulticolor({ type, size }: IconMulticolorProps): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
  const side = multicolorBoxSize(theme, size);
  const picture = PICTURES[type];
  let content: React.ReactNode;
  if (picture !== undefined) {
    content = <RNImage source={picture} style={{ width: side, height: side }} />;
  } else {
    content = <RNView />;
  }
  return <RNView style={styles.holder}>{content}</RNView>;
}
