import type { Game } from '../services/game/GameRecords';
import type { GamePlatform } from '../services/platform/PlatformRecords';

/** Catalog records as the stand-in seeds them, for screens that read games and platforms. */
export const platform = (id: number, name: string) => ({ id, name }) as GamePlatform;
export const PC = platform(1, 'PC');
export const PS = platform(2, 'PlayStation');
export const XBOX = platform(3, 'Xbox');
export const MOBILE = platform(5, 'Mobile');
export const PLATFORMS = [PC, PS, XBOX, MOBILE];

export function game(id: number, name: string, extra: Partial<Game> = {}): Game {
  return {
    id,
    name,
    description: '',
    photo: `https://cdn.test/${id}.png`,
    gameId: { lable: 'Riot ID', isOptional: false },
    platforms: [1, 2, 3],
    isCrossPlay: false,
    published: { inParty: true, inQuickMatch: true, inUserProfile: true },
    cta: { lable: '', link: '' },
    ...extra,
  };
}
