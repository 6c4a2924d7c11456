import type { SvgProps } from 'react-native-svg';
import { TITAN } from './badgeArt';
import { drawBadge } from './drawBadge';

export default function SvgComponent(props: SvgProps) {
  return drawBadge(TITAN, props);
}
