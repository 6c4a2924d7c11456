import type { SvgProps } from 'react-native-svg';
import { RUNNER } from './badgeArt';
import { drawBadge } from './drawBadge';

export default function SvgComponent(props: SvgProps) {
  return drawBadge(RUNNER, props);
}
