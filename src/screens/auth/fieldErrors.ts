import { capitalizeFirstLetter } from '../../core/utils/textHelpers';
import type { FieldErrorState } from '../shared/formField';

export { NO_FIELD_ERROR, type FieldErrorState } from '../shared/formField';

export interface FieldMarks {
  /** The identifier or e-mail field. */
  email: FieldErrorState;
  password: FieldErrorState;
  /** True when the text names either field. */
  named: boolean;
}

/**
 * Reads a failure text the way the service words it: "username" or "email" concern the
 * identifier field, "password" the password field, whatever the case. Both fields carry the
 * text, upper-cased at its start; only a named field is marked.
 */
export function fieldMarksOf(message: string): FieldMarks {
  const lower = message.toLowerCase();
  const email = lower.includes('username') || lower.includes('email');
  const password = lower.includes('password');
  const text = capitalizeFirstLetter(message);
  return {
    email: { hasError: email, message: text },
    password: { hasError: password, message: text },
    named: email || password,
  };
}

export function errorMessageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** A failure's text as a form shows it: its first letter upper-cased. */
export function capitalizedMessageOf(error: unknown): string {
  return capitalizeFirstLetter(errorMessageOf(error));
}
