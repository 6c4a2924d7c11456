import { APP_CONFIG } from '../config/AppConfig';
import { isStringNullOrEmpty } from '../utils/textHelpers';
import { UrlOpener } from '../../platform/UrlOpener';

/** What became of a support mail: the mail application started, refused, or nothing to send. */
export type SupportMailResult = 'opened' | 'refused' | 'blank';

/**
 * The "mailto:" link to the support address; null when the subject or the body is blank.
 * Both are encoded as URI components, so "&", "?", "#" and line breaks stay inside them.
 */
export function supportMailUrl(subject: string, body: string): string | null {
  if (isStringNullOrEmpty(subject) || isStringNullOrEmpty(body)) return null;
  return (
    `mailto:${APP_CONFIG.email.contact}` +
    `?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`
  );
}

/** Hands the support mail straight to the system opener; a blank mail opens nothing. */
export async function openSupportMail(subject: string, body: string): Promise<SupportMailResult> {
  const url = supportMailUrl(subject, body);
  if (url === null) return 'blank';
  try {
    await UrlOpener.open(url);
    return 'opened';
  } catch {
    return 'refused';
  }
}
