import type { SvgProps } from 'react-native-svg';
import { CONQUEROR } from './badgeArt';
import { drawBadge } from './drawBadge';

export default function SvgComponent(props: SvgProps) {
  return drawBadge(CONQUEROR, props);
}
