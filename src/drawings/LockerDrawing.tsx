import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

// Bow (a rounded bar with a slot) and shank in one outline; the slot is cut out by the even-odd rule.
const KEY =
  'M4.5 23.5H5.2A3.5 3.5 0 0 1 8.523 25.9H27.4A1.1 1.1 0 0 1 27.4 28.1H8.523A3.5 3.5 0 0 1 5.2 30.5' +
  'H4.5A3.5 3.5 0 0 1 4.5 23.5Z' +
  'M3.6 26.2H5.4A0.8 0.8 0 0 1 5.4 27.8H3.6A0.8 0.8 0 0 1 3.6 26.2Z';
const SHACKLE =
  'M16.9 13.7V8.75A7.75 7.75 0 0 1 32.4 8.75V13.7Z' +
  'M18.1 13.7V8.75A6.55 6.55 0 0 1 31.2 8.75V13.7Z';

/** A padlock with its key: the level still locked at the end of the ladder. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg width={37} height={41} viewBox="0 0 37 41" fill="none" {...props}>
      <Rect x={13.1} y={13.7} width={23.1} height={26.4} rx={1.2} fill="#865D00" />
      <Path fillRule="evenodd" clipRule="evenodd" d={KEY} fill="#FEB101" />
      <Path fillRule="evenodd" clipRule="evenodd" d={SHACKLE} fill="#FFCF64" />
      <Path d="M21.3 28.1H24.6V30.1Q24.6 30.6 24.1 30.6H21.8Q21.3 30.6 21.3 30.1Z" fill="#D29100" />
    </Svg>
  );
}
