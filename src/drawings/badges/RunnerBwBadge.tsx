import type { SvgProps } from 'react-native-svg';
import { RUNNER } from './badgeArt';
import { drawBadge } from './drawBadge';
import { inGrey } from './greyTwin';

const ART = inGrey(RUNNER);

export default function SvgComponent(props: SvgProps) {
  return drawBadge(ART, props);
}
