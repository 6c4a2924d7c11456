import type { SvgProps } from 'react-native-svg';
import { OVERLORD } from './badgeArt';
import { drawBadge } from './drawBadge';
import { inGrey } from './greyTwin';

const ART = inGrey(OVERLORD);

export default function SvgComponent(props: SvgProps) {
  return drawBadge(ART, props);
}
