import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// A band 16 thick with round ends, from the top right down, left along the middle, and down at the left.
const BAND =
  'M240 8V21.9A28 28 0 0 1 212 49.9H28A12 12 0 0 0 16 61.9V74.5A8 8 0 0 1 0 74.5V61.9' +
  'A28 28 0 0 1 28 33.9H212A12 12 0 0 0 224 21.9V8A8 8 0 0 1 240 8Z';

/** One segment of the path between two level badges; it takes its colour from the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg width={240} height={83} viewBox="0 0 240 83" fill="black" {...props}>
      <Path fillRule="evenodd" clipRule="evenodd" d={BAND} />
    </Svg>
  );
}
