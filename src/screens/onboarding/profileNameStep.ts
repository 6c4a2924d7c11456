import { capitalizeFirstLetter } from '../../core/utils/textHelpers';
import type { UpdatedProfileFields } from '../../services/user/UserRepository';
import type { UserProfile } from '../../services/user/UserRecords';

export const PROFILE_NAME_MIN_LENGTH = 5;
export const PROFILE_NAME_MAX_LENGTH = 25;

/** The placeholder a new account's profile name holds until the gamer picks one. */
export const NO_NAME_MARK = 'noname';

/** Counted as typed: blanks count and nothing is trimmed. */
export function isValidProfileName(text: string): boolean {
  return text.length >= PROFILE_NAME_MIN_LENGTH && text.length <= PROFILE_NAME_MAX_LENGTH;
}

/** Shown when leaving the field: too short, but not empty. */
export function isTooShortProfileName(text: string): boolean {
  return text.length > 0 && text.length < PROFILE_NAME_MIN_LENGTH;
}

/** The name to offer for editing: the gamer's own, never the placeholder. */
export function prefillProfileName(username: string | null | undefined): string | null {
  return typeof username === 'string' && !username.includes(NO_NAME_MARK) ? username : null;
}

/**
 * The form the step saves. The profile update replaces every field it is sent, so all but the
 * name carry what the profile already holds; the stream link is not part of this step.
 */
export function profileNameForm(user: UserProfile, typedName: string): UserProfile {
  const { streamUrl: _ignored, ...rest } = user;
  return {
    ...rest,
    username: typedName,
    birthday: user.birthday ?? null,
    discord: user.discord ?? '',
    about: user.about,
    gender: user.gender,
    languages: user.languages,
    name: user.name,
  };
}

/** The signed-in profile after a save, from the current one, what was sent and what came back. */
export function profileAfterNameSave(
  user: UserProfile,
  sent: UserProfile,
  answer: UpdatedProfileFields,
  storedPortrait: string | null,
): UserProfile {
  const custom = answer.custom as { streamUrl?: unknown } | null | undefined;
  const answeredStream = custom?.streamUrl ?? answer.streamUrl;
  return {
    ...user,
    about: typeof answer.about === 'string' ? answer.about : user.about,
    birthday: answer.birth ?? user.birthday,
    discord: typeof answer.discord === 'string' ? answer.discord : user.discord,
    portrait: storedPortrait || user.portrait,
    name: answer.name !== undefined ? answer.name : user.name,
    username: answer.username ?? sent.username,
    languages: sent.languages,
    // An answer without a stream link leaves the gamer's own in place.
    streamUrl: typeof answeredStream === 'string' ? answeredStream : user.streamUrl,
  };
}

const PROFILE_NAME_MARKS = ['profile name', 'nome do perfil', 'opa!', 'ouch!'];

/** A refusal meant for the name field, ready to show under it; null for any other failure. */
export function profileNameFieldMessage(error: unknown): string | null {
  const message = error instanceof Error ? error.message : '';
  const lower = message.toLowerCase();
  return PROFILE_NAME_MARKS.some((mark) => lower.includes(mark))
    ? capitalizeFirstLetter(message)
    : null;
}
