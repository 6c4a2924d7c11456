import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The pointer tab at the edge of swipeable cards; it takes its colour from the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 100 540" fill="none" {...props}>
      <Path d="M100 39C100 120 60 200 8 250C2.7 255.1 0 258.4 0 261.5C0 264.6 2.7 267.9 8 273C60 323 100 403 100 484Z" />
    </Svg>
  );
}
