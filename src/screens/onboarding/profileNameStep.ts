import { i18n } from '../../core/i18n';
import { capitalizeFirstLetter } from '../../core/utils/textHelpers';
import type { UpdatedProfileFields } from '../../services/user/UserRepository';
import type { UserProfile } from '../../services/user/UserRecords';

export const PROFILE_NAME_MIN_LENGTH = 3;
export const PROFILE_NAME_MAX_LENGTH = 20;

/** The placeholder a new account's profile name holds until the gamer picks one. */
export const NO_NAME_MARK = 'noname';

// The service's own rule, on the name without the blanks around it (it trims them).
const NAME_CHARACTERS = /^[A-Za-z0-9_.-]*$/;

export type ProfileNameProblem = 'tooShort' | 'tooLong' | 'characters';

/** Why the service would refuse a typed name, or null when it takes it (or nothing is typed). */
export function profileNameProblem(text: string): ProfileNameProblem | null {
  const name = text.trim();
  if (text === '') return null;
  if (!NAME_CHARACTERS.test(name)) return 'characters';
  if (name.length < PROFILE_NAME_MIN_LENGTH) return 'tooShort';
  if (name.length > PROFILE_NAME_MAX_LENGTH) return 'tooLong';
  return null;
}

export function isValidProfileName(text: string): boolean {
  return text.trim() !== '' && profileNameProblem(text) === null;
}

/**
 * The message for a refused name. Wrong characters show at once, since typing more cannot mend
 * them; a name still too short only once the field is left.
 */
export function profileNameMessage(text: string, leftField: boolean): string | null {
  const problem = profileNameProblem(text);
  if (problem === 'characters') return i18n.t('SignUp.errors.profileNameCharacters');
  if (problem === 'tooShort' && leftField) return i18n.t('SignUp.errors.profileNameTooShort');
  if (problem === 'tooLong') return i18n.t('SignUp.profileNameInputHint');
  return null;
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
