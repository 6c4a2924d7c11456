import type { SvgProps } from 'react-native-svg';
import { OVERLORD } from './badgeArt';
import { drawBadge } from './drawBadge';

export default function SvgComponent(props: SvgProps) {
  return drawBadge(OVERLORD, props);
}
