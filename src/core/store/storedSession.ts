/**
 * The session token of the stored state, read without waiting: '' when none is stored, null
 * when it cannot be read at once. Phones' storage answers only asynchronously: always null.
 */
export function storedSessionToken(): string | null {
  return null;
}
