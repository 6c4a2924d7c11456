/** Party answers as the party service sends them (snake_case, loosely typed counts). */

export type TranslatedText = string | { en?: string; pt?: string } | null | undefined;

export interface WirePartyItem {
  id: number;
  title: string;
  game_photo: string;
  game_name: string;
  game_id: number;
  platform_name: TranslatedText;
  party_goal_name: TranslatedText;
  user_is_host?: boolean;
  inparty: number | string;
  capacity: number | string;
  inline: number | string;
  enable_line?: boolean | number | null;
  priority?: number | null;
  priority_into_group?: number | null;
  in_home?: boolean | number | null;
  custom: { choosed_lang?: string; streamUrlIcon?: string | null; [k: string]: unknown };
  user: { isUserInPartyAnywhere?: boolean; user_is_host?: boolean; [k: string]: unknown };
}

export interface WirePartyGroup {
  title: string;
  type: string;
  items: WirePartyItem[];
  remainingSpotlightSlots?: number;
  totalSpotlightSlots?: number;
}

export interface WireFeaturedGroup {
  id: number | string;
  name: string;
  parties: WirePartyItem[];
}

export interface WireStoredFilter {
  id: number;
  receive_push_new_parties?: boolean;
  filter?: {
    gameNames?: string[];
    languages?: string[];
    platformIds?: number[];
    partyGoalIds?: number[];
  } | null;
}

export interface WireGameI18n {
  [locale: string]: { game_user_name_label?: string } | undefined;
}

export interface WirePartyLobby {
  id: number;
  title: string;
  host_user_id: number;
  finish_date?: string | null;
  game_id: number;
  game_photo: string;
  game_name: string;
  game_custom?: { i18n?: WireGameI18n | null } | null;
  platform_id: number;
  platform_name: string;
  platform_photo: string;
  party_goal_name?: string | null;
  cross_play?: boolean | null;
  description: string;
  user_is_host?: boolean;
  capacity: number;
  inparty: number;
  inline: number;
  enable_line: boolean;
  has_filled_once: boolean;
  priority?: number | null;
  in_home?: boolean | number | null;
  custom?: {
    choosed_lang?: string;
    custom_game_name?: string | null;
    streamUrl?: string;
    streamUrlIcon?: string;
  } | null;
  user?: {
    isAllowedToEnterChat?: boolean | null;
    user_in_party: boolean;
    user_in_line: boolean;
  } | null;
}

export interface WirePartyGame {
  game: { id: number; photo: string; name: string; custom?: { i18n?: WireGameI18n | null } | null };
}

export interface WirePartyUser {
  id: number;
  user_id: number;
  user_name: string;
  user_photo: string;
  verified: boolean;
  game_user_name: string;
  fastpass_order?: number | null;
  isonline: number;
  state?: string;
}

/** The signed-in gamer's place, as lobby, gamers and join answers carry it. */
export interface WireUserPlace {
  isAllowedToEnterChat?: boolean;
  user_is_host?: boolean;
  user_in_party?: boolean;
  user_in_line?: boolean;
  userPositionInLine?: number | string | null;
}

export interface WirePartyUsers {
  host: WirePartyUser;
  party_users: WirePartyUser[];
  capacity: number | string;
  inline: number | string;
  inparty: number | string;
  user: WireUserPlace;
}

export interface WireJoinResult {
  status?: string;
  code?: string;
  message?: string;
  sideEffect?: string;
  navigateTo?: string;
  user?: WireUserPlace;
  user_used_teleport?: boolean | null;
}
