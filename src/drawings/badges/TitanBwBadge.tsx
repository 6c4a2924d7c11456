import type { SvgProps } from 'react-native-svg';
import { TITAN } from './badgeArt';
import { drawBadge } from './drawBadge';
import { inGrey } from './greyTwin';

const ART = inGrey(TITAN);

export default function SvgComponent(props: SvgProps) {
  return drawBadge(ART, props);
}
