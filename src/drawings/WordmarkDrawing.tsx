/*
 * Draws the emblem and the letters as three paths of one colour. The letters are split by whether
 * they enclose a hole, because only those with holes depend on the even-odd rule.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * Rim, triangle and wave in one path: the inner outline empties the shield, and the shapes within
 * it are filled again.
 */
const EMBLEM =
  'M1 1.5H15V10C15 14.5 11.8 17.3 8 18.8C4.2 17.3 1 14.5 1 10Z' +
  'M3 3.5H13V10C13 13.3 10.8 15.4 8 16.6C5.2 15.4 3 13.3 3 10Z' +
  'M4.3 10.2L8 5.2L11.7 10.2Z' +
  'M4.9 12.3C5.9 11.5 7 11.5 8 12.3C9 13.1 10.1 13.1 11.1 12.3V13.9C10.1 14.7 9 14.7 8 13.9C7 13.1 5.9 13.1 4.9 13.9Z';

// The letters without counters: V, E, M, I.
const OPEN_LETTERS =
  'M46 4H48.6L51.75 13L54.9 4H57.5L53 16H50.5Z' +
  'M60.5 4H69.5V6.3H62.9V8.9H68.5V11.1H62.9V13.7H69.5V16H60.5Z' +
  'M72.5 16V4H75.1L79 10.2L82.9 4H85.5V16H83.1V8.2L79 14.4L74.9 8.2V16Z' +
  'M88.5 4H90.9V16H88.5Z';

// The letters with counters: O and R.
const CLOSED_LETTERS =
  'M18 10A6 6 0 1 0 30 10A6 6 0 1 0 18 10Z' +
  'M20.4 10A3.6 3.6 0 1 0 27.6 10A3.6 3.6 0 1 0 20.4 10Z' +
  'M33 4H39C41.4 4 43 5.7 43 8C43 9.9 41.9 11.3 40.3 11.8L43.3 16H40.5L37.7 12H35.4V16H33Z' +
  'M35.4 6.3H38.9C39.9 6.3 40.6 7 40.6 8C40.6 9 39.9 9.7 38.9 9.7H35.4Z';

/** The product wordmark: the shield emblem and the name in capitals. */
export default function SvgComponent(props: SvgProps) {
  // Both circles of the O run in the same direction, so under the default nonzero rule its hole
  // would be filled; the inner outlines of the emblem need the even-odd rule likewise.
  return (
    <Svg width={96} height={20} viewBox="0 0 96 20" fill="none" {...props}>
      <Path fillRule="evenodd" clipRule="evenodd" d={EMBLEM} fill="#EB620B" />
      <Path d={OPEN_LETTERS} fill="#EB620B" />
      <Path fillRule="evenodd" clipRule="evenodd" d={CLOSED_LETTERS} fill="#EB620B" />
    </Svg>
  );
}
