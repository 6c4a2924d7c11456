import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import AdventurerBadge from './badges/AdventurerBadge';
import AdventurerBwBadge from './badges/AdventurerBwBadge';
import ChampionBadge from './badges/ChampionBadge';
import ChampionBwBadge from './badges/ChampionBwBadge';
import ConquerorBadge from './badges/ConquerorBadge';
import ConquerorBwBadge from './badges/ConquerorBwBadge';
import MaxmightBadge from './badges/MaxmightBadge';
import MaxmightBwBadge from './badges/MaxmightBwBadge';
import OutsiderBadge from './badges/OutsiderBadge';
import OutsiderBwBadge from './badges/OutsiderBwBadge';
import OverlordBadge from './badges/OverlordBadge';
import OverlordBwBadge from './badges/OverlordBwBadge';
import PilgrimBadge from './badges/PilgrimBadge';
import RookieBadge from './badges/RookieBadge';
import RookieBwBadge from './badges/RookieBwBadge';
import RunnerBadge from './badges/RunnerBadge';
import RunnerBwBadge from './badges/RunnerBwBadge';
import TitanBadge from './badges/TitanBadge';
import TitanBwBadge from './badges/TitanBwBadge';

export { default as CardPointerDrawing } from './CardPointerDrawing';
export { default as CloudsDrawing } from './CloudsDrawing';
export { default as CoinDrawing } from './CoinDrawing';
export { default as GoogleMarkDrawing } from './GoogleMarkDrawing';
export { default as LevelPathDrawing } from './LevelPathDrawing';
export { default as LockerDrawing } from './LockerDrawing';
export { default as WordmarkDrawing } from './WordmarkDrawing';

export type DrawingComponent = ComponentType<SvgProps>;

/**
 * The level badges by their multicolour icon name. Pilgrim has no grey twin: a level path
 * that asks for it while the level is not reached leaves the badge's place empty.
 */
export const LEVEL_BADGES: Readonly<Record<string, DrawingComponent>> = {
  color_pilgrim: PilgrimBadge,
  color_adventurer: AdventurerBadge,
  'color_adventurer-bw': AdventurerBwBadge,
  color_champion: ChampionBadge,
  'color_champion-bw': ChampionBwBadge,
  color_conqueror: ConquerorBadge,
  'color_conqueror-bw': ConquerorBwBadge,
  color_maxmight: MaxmightBadge,
  'color_maxmight-bw': MaxmightBwBadge,
  color_outsider: OutsiderBadge,
  'color_outsider-bw': OutsiderBwBadge,
  color_overlord: OverlordBadge,
  'color_overlord-bw': OverlordBwBadge,
  color_rookie: RookieBadge,
  'color_rookie-bw': RookieBwBadge,
  color_runner: RunnerBadge,
  'color_runner-bw': RunnerBwBadge,
  color_titan: TitanBadge,
  'color_titan-bw': TitanBwBadge,
};
