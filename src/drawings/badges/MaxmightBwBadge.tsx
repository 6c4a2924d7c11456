import type { SvgProps } from 'react-native-svg';
import { MAXMIGHT } from './badgeArt';
import { drawBadge } from './drawBadge';
import { inGrey } from './greyTwin';

const ART = inGrey(MAXMIGHT);

export default function SvgComponent(props: SvgProps) {
  return drawBadge(ART, props);
}
