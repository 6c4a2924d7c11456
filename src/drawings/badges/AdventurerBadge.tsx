/*
 * Hands the coloured art and the caller's props to drawBadge.
 */
import type { SvgProps } from 'react-native-svg';
import { ADVENTURER } from './badgeArt';
import { drawBadge } from './drawBadge';

export default function SvgComponent(props: SvgProps) {
  return drawBadge(ADVENTURER, props);
}
