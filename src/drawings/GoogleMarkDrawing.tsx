/*
 * Draws a ring in four coloured segments around the centre 12,12, with outer radius 11 and inner
 * radius 6.6. Neighbours share the end points of their common edge, such as 19.778 19.778 and
 * 16.667 16.667 for blue and green, so a moved point must change in both paths.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The four-colour G of the Google sign-in button. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M12 9.9H22.798A11 11 0 0 1 19.778 19.778L16.667 16.667A6.6 6.6 0 0 0 18.257 14.1H12Z"
        fill="#4285F4"
      />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M19.778 19.778A11 11 0 0 1 2.474 17.5L6.284 15.3A6.6 6.6 0 0 0 16.667 16.667Z"
        fill="#34A853"
      />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M2.474 17.5A11 11 0 0 1 2.474 6.5L6.284 8.7A6.6 6.6 0 0 0 6.284 15.3Z"
        fill="#FBBC04"
      />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M2.474 6.5A11 11 0 0 1 19.778 4.222L16.667 7.333A6.6 6.6 0 0 0 6.284 8.7Z"
        fill="#EA4335"
      />
    </Svg>
  );
}
