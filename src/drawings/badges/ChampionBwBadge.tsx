import type { SvgProps } from 'react-native-svg';
import { CHAMPION } from './badgeArt';
import { drawBadge } from './drawBadge';
import { inGrey } from './greyTwin';

const ART = inGrey(CHAMPION);

export default function SvgComponent(props: SvgProps) {
  return drawBadge(ART, props);
}
