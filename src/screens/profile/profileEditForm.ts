import type { PickerOption } from '../../core/utils/dateHelpers';
import { formatNewDate, getMonthOptions } from '../../core/utils/dateHelpers';
import type { UpdatedProfileFields } from '../../services/user/UserRepository';
import type { UserProfile } from '../../services/user/UserRecords';

/** The four gender choices in display order, with the stored codes each one reads. */
export const GENDERS = [
  { id: 'female', labelKey: 'ProfileEdit.genders.female', codes: ['f', 'female'] },
  { id: 'male', labelKey: 'ProfileEdit.genders.male', codes: ['m', 'male'] },
  { id: 'other', labelKey: 'ProfileEdit.genders.other', codes: ['o', 'other'] },
  { id: 'notToSay', labelKey: 'ProfileEdit.genders.notSay', codes: ['n', 'notToSay'] },
] as const;

export type GenderId = (typeof GENDERS)[number]['id'];

/** The gender a stored code stands for; null for any other code. */
export function genderOf(code: string | null | undefined): GenderId | null {
  if (!code) return null;
  return GENDERS.find((gender) => (gender.codes as readonly string[]).includes(code))?.id ?? null;
}

export interface BirthdayParts {
  day: string;
  month: string;
  year: string;
}

const NO_BIRTHDAY: BirthdayParts = { day: '', month: '', year: '' };

/**
 * The three choices of a stored "DD/MM/YYYY" birthday, read as that calendar day at local
 * midnight: the day without a leading zero, the month's option text, four-digit year.
 */
export function birthdayParts(
  text: string | null | undefined,
  months: readonly PickerOption[] = getMonthOptions(),
): BirthdayParts {
  if (!text) return NO_BIRTHDAY;
  const date = formatNewDate(text);
  if (Number.isNaN(date.getTime())) return NO_BIRTHDAY;
  const month = months[date.getMonth()]?.value;
  if (!month) return NO_BIRTHDAY;
  return { day: String(date.getDate()), month, year: String(date.getFullYear()).padStart(4, '0') };
}

/** The signed-in record after a saved edit: the answer's fields over the stored ones. */
export function mergeSavedProfile(
  stored: UserProfile,
  answer: UpdatedProfileFields,
  languages: number[],
): UserProfile {
  const custom = answer.custom as { streamUrl?: unknown } | null | undefined;
  const streamUrl = typeof custom?.streamUrl === 'string' ? custom.streamUrl : stored.streamUrl;
  const merged: UserProfile = {
    ...stored,
    about: answer.about ?? stored.about,
    birthday: answer.birth ?? stored.birthday,
    discord: answer.discord ?? stored.discord,
    name: answer.name !== undefined ? answer.name : stored.name,
    username: answer.username ?? stored.username,
    languages,
    gender: genderOf(answer.gender) ?? stored.gender,
  };
  if (streamUrl !== undefined) merged.streamUrl = streamUrl;
  return merged;
}
