import React from 'react';
import { Image as RNImage, View as RNView, type ImageSourcePropType } from 'react-native';
import { LEVEL_BADGES, type DrawingComponent } from '../../drawings';
import CardPointerDrawing from '../../drawings/CardPointerDrawing';
import CloudsDrawing from '../../drawings/CloudsDrawing';
import CoinDrawing from '../../drawings/CoinDrawing';
import GoogleMarkDrawing from '../../drawings/GoogleMarkDrawing';
import LockerDrawing from '../../drawings/LockerDrawing';
import { useThemeAwareObject, type Theme } from '../../theme';
import { pictureAccessibility } from '../a11y/hidden';
import { multicolorBoxSize, type IconSize } from './IconSize';
import { IconsType, type IconName } from './IconsType';

export interface IconMulticolorProps {
  type: IconName;
  size?: IconSize;
  color?: string;
  accessibilityLabel?: string;
}

const PICTURES: Partial<Record<string, ImageSourcePropType>> = {
  [IconsType.attention]: require('../../assets/images/multicolor_icon/attention.png'),
  [IconsType.error]: require('../../assets/images/multicolor_icon/error.png'),
  [IconsType.positive]: require('../../assets/images/multicolor_icon/positive.png'),
};

// The level badges are looked up only when an icon asks for one, so a screen without badges
// does not evaluate their drawings.
const DRAWINGS: Partial<Record<string, DrawingComponent>> = {
  [IconsType.coinColor]: CoinDrawing,
  [IconsType.googleColor]: GoogleMarkDrawing,
  [IconsType.clouds]: CloudsDrawing,
  [IconsType.locker]: LockerDrawing,
  [IconsType.lockerBw]: LockerDrawing,
};

const createStyles = (_theme: Theme) => ({
  holder: { flexDirection: 'column', justifyContent: 'center', alignSelf: 'flex-start' } as const,
});

/** A picture or vector drawing in a square box sized from the icon size. */
export default function IconMulticolor({
  type,
  size,
  color,
  accessibilityLabel,
}: IconMulticolorProps): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
  const side = multicolorBoxSize(theme, size);
  const picture = PICTURES[type];
  const Drawing = DRAWINGS[type] ?? LEVEL_BADGES[type];
  let content: React.ReactNode;
  if (picture !== undefined) {
    content = (
      <RNImage testID="icon-picture" source={picture} style={{ width: side, height: side }} />
    );
  } else if (type === IconsType.cardPointer) {
    // The pointer alone takes the caller's colour.
    content = <CardPointerDrawing style={{ width: side, height: side }} fill={color} />;
  } else if (Drawing) {
    content = <Drawing width={side} height={side} />;
  } else {
    content = <RNView />;
  }
  return (
    <RNView style={styles.holder} {...pictureAccessibility(accessibilityLabel)}>
      {content}
    </RNView>
  );
}
