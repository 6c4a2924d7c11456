import type { SvgProps } from 'react-native-svg';
import { ROOKIE } from './badgeArt';
import { drawBadge } from './drawBadge';
import { inGrey } from './greyTwin';

const ART = inGrey(ROOKIE);

export default function SvgComponent(props: SvgProps) {
  return drawBadge(ART, props);
}
