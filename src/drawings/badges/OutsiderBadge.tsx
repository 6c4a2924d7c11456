import type { SvgProps } from 'react-native-svg';
import { OUTSIDER } from './badgeArt';
import { drawBadge } from './drawBadge';

export default function SvgComponent(props: SvgProps) {
  return drawBadge(OUTSIDER, props);
}
