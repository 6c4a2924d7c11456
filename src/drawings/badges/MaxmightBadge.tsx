import type { SvgProps } from 'react-native-svg';
import { MAXMIGHT } from './badgeArt';
import { drawBadge } from './drawBadge';

export default function SvgComponent(props: SvgProps) {
  return drawBadge(MAXMIGHT, props);
}
