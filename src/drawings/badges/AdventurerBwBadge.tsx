/*
 * Draws the adventurer art after inGrey has converted it, once at module load.
 */
import type { SvgProps } from 'react-native-svg';
import { ADVENTURER } from './badgeArt';
import { drawBadge } from './drawBadge';
import { inGrey } from './greyTwin';

const ART = inGrey(ADVENTURER);

export default function SvgComponent(props: SvgProps) {
  return drawBadge(ART, props);
}
