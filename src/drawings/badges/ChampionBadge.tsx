import type { SvgProps } from 'react-native-svg';
import { CHAMPION } from './badgeArt';
import { drawBadge } from './drawBadge';

export default function SvgComponent(props: SvgProps) {
  return drawBadge(CHAMPION, props);
}
