import type { SvgProps } from 'react-native-svg';
import { OUTSIDER } from './badgeArt';
import { drawBadge } from './drawBadge';
import { inGrey } from './greyTwin';

const ART = inGrey(OUTSIDER);

export default function SvgComponent(props: SvgProps) {
  return drawBadge(ART, props);
}
