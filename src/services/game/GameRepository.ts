import { apiCall, keepFitting, serviceUrl, type Shape } from '../../core/http';
import type { AppLanguage } from '../../core/i18n';
import type { CatalogSync } from '../../core/store/slices/catalogTypes';
import type { Game, GameCardPartnership, SyncDelta, TopGame } from './GameRecords';
import { GameServicesHelper } from './GameServicesHelper';

/** A games sync row as the library service sends it. */
export interface GameWire {
  id: number;
  name: string;
  description: string;
  photo: string;
  game_id_label: string;
  game_id_optional: boolean;
  platform_ids: number[];
  is_cross_play?: boolean | null;
  publish_in_party: boolean;
  publish_in_quickmatch: boolean;
  publish_in_user_profile: boolean;
  cta_label: string;
  cta_link: string;
}

export function toGame(row: GameWire): Game {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    photo: row.photo,
    gameId: { lable: row.game_id_label, isOptional: row.game_id_optional },
    platforms: row.platform_ids,
    isCrossPlay: row.is_cross_play === true,
    published: {
      inParty: row.publish_in_party,
      inQuickMatch: row.publish_in_quickmatch,
      inUserProfile: row.publish_in_user_profile,
    },
    cta: { lable: row.cta_label, link: row.cta_link },
  };
}

/** Games are listed and sorted by name and looked up by id. */
const GAME_ROW: Shape = { id: 'number', name: 'text' };

/** A card is opened by its link, under its title. */
const CARD_ROW: Shape = { id: 'id', title: 'text', url: 'text' };

export const GameRepository = {
  selectSync(sync: CatalogSync, language: AppLanguage): Promise<SyncDelta<Game>> {
    const url = serviceUrl('library', `/sync/games/${sync.version}/${language.type}`);
    return apiCall({ method: 'GET', url }, (body) =>
      GameServicesHelper.mapSyncAnswer(body, language, toGame, GAME_ROW),
    );
  },

  selectGameCardPartnership(gameId: number | string): Promise<GameCardPartnership[]> {
    const url = serviceUrl('library', `/gameCardPartneship/byGameOW/${gameId}`);
    return apiCall({ method: 'GET', url }, (body) =>
      keepFitting<GameCardPartnership>(body.data, CARD_ROW).map(
        ({ id, badge, title, description, photo, url: link }) => ({
          id,
          badge,
          title,
          description,
          photo,
          url: link,
        }),
      ),
    );
  },

  selectTopGames(): Promise<TopGame[]> {
    const url = serviceUrl('library', '/interactions/topGames');
    return apiCall(
      { method: 'GET', url },
      (body) =>
        keepFitting<Record<string, unknown>>(body.data, GAME_ROW).map(
          ({ platformIds, ...row }) => ({
            ...row,
            platforms: platformIds,
          }),
        ) as TopGame[],
    );
  },
};
