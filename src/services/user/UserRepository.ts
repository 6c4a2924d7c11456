import {
  apiCall,
  apiSuccess,
  HttpError,
  hasShape,
  isRecord,
  isSuccessAnswer,
  keepFitting,
  optional,
  parseErrorCode,
  requireShape,
  serviceUrl,
  type Shape,
} from '../../core/http';
import type {
  OtherUserProfile,
  PortraitItem,
  ProfileFieldsCanUpdate,
  UserLocation,
  UserProfile,
} from './UserRecords';

/** What the profile editor gets back: the saved fields, with `gender` copied from `gender_v2`. */
export interface UpdatedProfileFields {
  about?: string;
  birth?: string | null;
  discord?: string;
  gender_v2?: string | null;
  gender?: string | null;
  languages?: number[];
  name?: string | null;
  username?: string;
  [member: string]: unknown;
}

/** The body of a location update, as the profile service reads it. */
export interface UserLocationBody {
  latlong?: { x: number; y: number };
  custom: { country?: string; region?: string; regionInsideEU?: true };
}

export function buildUserLocationBody(location: UserLocation): UserLocationBody {
  const custom: UserLocationBody['custom'] = {};
  if (location.countryCode) custom.country = String(location.countryCode);
  if (location.city) custom.region = `${location.city} / ${location.regionCode}`;
  if (location.isEU === true) custom.regionInsideEU = true;
  // Zero stands for unknown coordinates.
  if (location.longitude && location.latitude) {
    return { latlong: { x: location.longitude, y: location.latitude }, custom };
  }
  return { custom };
}

const LOCATION_FIELDS = [
  'continent',
  'country',
  'countryCode',
  'region',
  'regionCode',
  'city',
  'latitude',
  'longitude',
  'language',
  'isEU',
] as const;

const PORTRAIT: Shape = { id: 'id', url: 'text' };

/**
 * The own profile becomes the signed-in gamer: without an id, a profile name (the onboarding
 * test) and the token the store keeps, it would sign nobody in. The rest is read with care.
 */
const OWN_PROFILE: Shape = { id: 'number', username: 'text', authToken: 'text' };

/** The guest profile reads every other field with care. */
const OTHER_PROFILE: Shape = { id: 'number' };

/** The editor merges these into the profile, so each present one must be of its kind. */
const UPDATED_FIELDS: Shape = {
  about: optional('text'),
  birth: optional('text'),
  discord: optional('text'),
  gender_v2: optional('text'),
  languages: optional('list'),
  name: optional('text'),
  username: optional('text'),
};

const FIELDS_CAN_UPDATE: Shape = { canUpdateName: 'boolean' };

/** A lookup without a country code or the EU flag cannot decide the consent; it counts as none. */
const LOCATION: Shape = { countryCode: 'text', isEU: 'boolean' };

function putUpdate(service: 'profile' | 'library', body: unknown): Promise<boolean> {
  return apiSuccess({ method: 'PUT', url: serviceUrl(service, '/user/update'), body });
}

export const UserRepository = {
  selectUserProfile(): Promise<UserProfile> {
    return apiCall({ method: 'GET', url: serviceUrl('profile', '/user/fullProfile') }, (body) =>
      requireShape<UserProfile>(body.data, OWN_PROFILE),
    );
  },

  selectUserProfileById(userId: number | string): Promise<OtherUserProfile> {
    return apiCall(
      { method: 'GET', url: serviceUrl('profile', `/user/fullProfileById/${userId}`) },
      (body) => requireShape<OtherUserProfile>(body.data, OTHER_PROFILE),
    );
  },

  checkCanUpdate(): Promise<ProfileFieldsCanUpdate> {
    return apiCall({ method: 'GET', url: serviceUrl('profile', '/user/fieldsCanUpdate') }, (body) =>
      requireShape<ProfileFieldsCanUpdate>(body.data, FIELDS_CAN_UPDATE),
    );
  },

  selectUserPortraits(): Promise<PortraitItem[]> {
    return apiCall(
      { method: 'GET', url: serviceUrl('profile', '/userPhoto/badges') },
      (body, answer) =>
        isSuccessAnswer(answer) ? keepFitting<PortraitItem>(body.data, PORTRAIT) : [],
    );
  },

  /**
   * Saves the editable fields of the form. An answer that is not a success fails like every
   * other refusal, so no empty record reaches the profile the caller merges it into.
   */
  updateUserProfile(form: UserProfile): Promise<UpdatedProfileFields> {
    const url = serviceUrl('profile', '/user/updateOW');
    const body = {
      about: form.about,
      birth: form.birthday,
      discord: form.discord,
      gender_v2: form.gender,
      languages: form.languages,
      name: form.name,
      username: form.username,
      custom: { streamUrl: form.streamUrl },
    };
    return apiCall<UpdatedProfileFields>({ method: 'PUT', url, body }, (answerBody, answer) => {
      if (!isSuccessAnswer(answer)) {
        const code = answer.status !== 200 ? answer.status : parseErrorCode(answerBody.code);
        throw new HttpError(answerBody.message || 'The profile was not saved', code, url);
      }
      const data = requireShape<UpdatedProfileFields>(answerBody.data, UPDATED_FIELDS);
      return { ...data, gender: data.gender_v2 };
    });
  },

  setUserPortrait(photo: string): Promise<boolean> {
    return putUpdate('profile', { photo });
  },

  setUserDiscord(discord: string): Promise<boolean> {
    return putUpdate('profile', { discord });
  },

  setUserLanguage(appLang: string): Promise<boolean> {
    return putUpdate('profile', { custom: { appLang } });
  },

  updateUserLocation(location: UserLocation): Promise<boolean> {
    return putUpdate('profile', buildUserLocationBody(location));
  },

  setGameIdForOtherGame(userName: string, gameName: string): Promise<boolean> {
    return putUpdate('library', {
      custom: { user_name_for_other_game: userName, game_name_for_other_game: gameName },
    });
  },

  /** The ids of the gamer's games in display order; the language is the user's own. */
  selectGameDisplayOrder(appLang: string): Promise<number[]> {
    return apiCall(
      { method: 'GET', url: serviceUrl('library', `/sync/gamesdisplayorder/0/${appLang}/10`) },
      (body) => {
        const rows = isRecord(body.data) ? body.data.toSync : undefined;
        return keepFitting<{ id: number }>(rows, { id: 'number' }).map((row) => row.id);
      },
    );
  },

  /** The location of the device's network address; null when the answer holds none. */
  selectUserLocationByIP(): Promise<UserLocation | null> {
    return apiCall(
      { method: 'GET', url: serviceUrl('auth', '/userNotLogged/location') },
      (body) => {
        const data = body.data;
        if (!hasShape(data, LOCATION)) return null;
        const location = {} as Record<string, unknown>;
        for (const field of LOCATION_FIELDS) location[field] = data[field];
        return location as unknown as UserLocation;
      },
    );
  },
};
