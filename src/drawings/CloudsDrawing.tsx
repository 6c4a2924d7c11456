/*
 * Draws a fixed picture from path strings built once, when the module loads. Each cloud is a stack
 * of round-ended bars joined into one path. The caller's props are spread after the defaults, so a
 * given size replaces 396 by 133.
 */
import React from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

/** A horizontal bar with round ends. */
function bar(x: number, y: number, width: number, height: number): string {
  // The end radius is half the height, so a bar must be at least as wide as it is high. bar(286,
  // 112, 56, 10) has r = 5 and straight edges from x 291 to 337.
  const r = height / 2;
  return `M${x + r} ${y}H${x + width - r}A${r} ${r} 0 0 1 ${x + width - r} ${y + height}H${x + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
}

/**
 * Each row starts where the one above ends: 28 + 16 = 44, 44 + 18 = 62, 62 + 20 = 82.
 */
const RIGHT_CLOUD = [
  bar(262, 28, 64, 16),
  bar(238, 44, 124, 18),
  bar(214, 62, 172, 20),
  bar(246, 82, 110, 16),
].join('');
const RIGHT_SINGLE = bar(286, 112, 56, 10);
const LEFT_CLOUD = [
  bar(52, 40, 60, 14),
  bar(30, 54, 112, 16),
  bar(14, 70, 150, 18),
  bar(44, 88, 84, 14),
].join('');
const LEFT_SINGLES = bar(120, 8, 48, 10) + bar(0, 112, 40, 10);

/** Two pale clouds with dashed wind lines. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg width={396} height={133} viewBox="0 0 396 133" fill="none" {...props}>
      <G opacity={0.9} fill="#EAF5FF">
        <Path d={RIGHT_CLOUD} />
        <Path d={RIGHT_SINGLE} />
      </G>
      <Path d="M178 58H226" fill="none" stroke="#C5E3FF" strokeDasharray="2 2" />
      <Path d="M170 94H218" fill="none" stroke="#C5E3FF" strokeDasharray="2 2" />
      <Path d={LEFT_CLOUD} fill="#EAF5FF" />
      <Path d={LEFT_SINGLES} fill="#EAF5FF" />
      <Path d="M60 79H93" fill="none" stroke="#C5E3FF" strokeDasharray="2 2" />
    </Svg>
  );
}
