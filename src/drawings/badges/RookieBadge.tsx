import type { SvgProps } from 'react-native-svg';
import { ROOKIE } from './badgeArt';
import { drawBadge } from './drawBadge';

export default function SvgComponent(props: SvgProps) {
  return drawBadge(ROOKIE, props);
}
