import { i18n } from '../../core/i18n';
import { isValidEmail } from '../../core/utils/textHelpers';

export const PASSWORD_MIN = 5;
export const PASSWORD_MAX = 25;

/** The address is sent trimmed, so blanks around it refuse nothing. */
export const emailAccepted = (email: string): boolean => isValidEmail(email.trim());

export const passwordAccepted = (password: string): boolean =>
  password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX;

/** Why a typed address is refused, or null; an empty field is not refused yet. */
export function emailProblem(email: string): string | null {
  return email !== '' && !emailAccepted(email) ? i18n.t('SignUp.errors.emailInvalid') : null;
}

/** Why a typed password is refused, or null; an empty field is not refused yet. */
export function passwordProblem(password: string): string | null {
  return password !== '' && password.length < PASSWORD_MIN
    ? i18n.t('SignUp.errors.passwordMinimumCharAmount')
    : null;
}
