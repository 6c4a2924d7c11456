import type { SvgProps } from 'react-native-svg';
import { CONQUEROR } from './badgeArt';
import { drawBadge } from './drawBadge';
import { inGrey } from './greyTwin';

const ART = inGrey(CONQUEROR);

export default function SvgComponent(props: SvgProps) {
  return drawBadge(ART, props);
}
