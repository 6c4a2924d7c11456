/*
 * Draws a coin in layers, where later paths cover earlier ones: the full disc, a smaller darker
 * disc, a crescent of shade and the emblem on top. All of them sit in one group that is masked and
 * passes its even-odd rule down to them.
 */
import React, { useId } from 'react';
import Svg, { G, Mask, Path, type SvgProps } from 'react-native-svg';

/**
 * The second outline lies inside the first and cuts it down to a rim; the triangle and the wave
 * lie inside that hole, so the even-odd rule fills them again.
 */
const EMBLEM =
  'M8 7.5H16V12C16 14.8 14.2 16.4 12 17.3C9.8 16.4 8 14.8 8 12Z' +
  'M9.1 8.6H14.9V12C14.9 14.1 13.6 15.4 12 16.1C10.4 15.4 9.1 14.1 9.1 12Z' +
  'M10 12.2L12 9.4L14 12.2Z' +
  'M10.1 13.7C10.7 13.2 11.3 13.2 12 13.7C12.7 14.2 13.3 14.2 13.9 13.7V14.6C13.3 15.1 12.7 15.1 12 14.6C11.3 14.1 10.7 14.1 10.1 14.6Z';

/** The coin beside prices and balances. */
export default function SvgComponent(props: SvgProps) {
  // One mask id per drawn coin: several coins on one web page must not share an id.
  const maskId = `coin-mask${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The mask's square from 1 to 23 is exactly the box around the disc of radius 11 centred on 12.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Mask
        id={maskId}
        style={{ maskType: 'alpha' }}
        maskUnits="userSpaceOnUse"
        x={1}
        y={1}
        width={22}
        height={22}
      >
        <Path fillRule="evenodd" clipRule="evenodd" d="M1 1H23V23H1V1Z" fill="white" />
      </Mask>
      <G mask={`url(#${maskId})`} fillRule="evenodd" clipRule="evenodd">
        <Path d="M1 12A11 11 0 1 0 23 12A11 11 0 1 0 1 12Z" fill="#FFDA3E" />
        <Path
          d="M3.117 12.096A8.823 8.823 0 1 0 20.763 12.096A8.823 8.823 0 1 0 3.117 12.096Z"
          fill="#EFA21B"
        />
        <Path
          d="M18.75 6.486A8.823 8.823 0 1 0 6.33 18.906A8.823 8.823 0 0 1 18.75 6.486Z"
          fill="#D38B18"
        />
        <Path d={EMBLEM} fill="#FFDA3E" />
      </G>
    </Svg>
  );
}
