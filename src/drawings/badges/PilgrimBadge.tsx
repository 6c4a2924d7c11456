import type { SvgProps } from 'react-native-svg';
import { PILGRIM } from './badgeArt';
import { drawBadge } from './drawBadge';

export default function SvgComponent(props: SvgProps) {
  return drawBadge(PILGRIM, props);
}
