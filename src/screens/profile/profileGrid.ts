import type { Game } from '../../services/game/GameRecords';
import { COLLAPSED_GRID_ENTRIES } from './profileRecords';

/** The first tile of the own games grid; its id 0 marks it everywhere. */
export const ADD_TILE: Game = {
  id: 0,
  name: '',
  description: '',
  photo: '',
  gameId: { lable: '', isOptional: true },
  platforms: [],
  isCrossPlay: true,
  published: { inParty: false, inQuickMatch: false, inUserProfile: false },
  cta: { lable: '', link: '' },
};

export const isAddTile = (game: Pick<Game, 'id'>): boolean => game.id === 0;

/** The entries a grid shows: the first few while collapsed, all of them expanded. */
export function visibleEntries<T>(list: readonly T[], expanded: boolean): T[] {
  return expanded ? [...list] : list.slice(0, COLLAPSED_GRID_ENTRIES);
}
