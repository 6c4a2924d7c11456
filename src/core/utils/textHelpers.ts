/** True for an empty or blank text; a missing value counts as empty too. */
export function isStringNullOrEmpty(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return true;
  return String(text).trim() === '';
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const ATOM = '[^\\s.,;:@"\\\\<>()\\[\\]]+';
const LOCAL = `(?:${ATOM}(?:\\.${ATOM})*|"[^\\n\\r\\u2028\\u2029]+")`;
const DOMAIN =
  '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export function isValidEmail(text: string): boolean {
  return typeof text === 'string' && text !== '' && EMAIL.test(text);
}
