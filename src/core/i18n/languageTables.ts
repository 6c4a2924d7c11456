import { i18n, type TranslationTree } from './translator';

/**
 * The tables outside the first bundle, fetched when a locale needs them. English ships with the
 * translator; Portuguese is both a language of its own and the default the English look-ups
 * fall back to.
 */
const LOADERS: Record<string, () => Promise<TranslationTree>> = {
  pt: () => import('./pt').then((m) => m.pt),
};

const pending = new Map<string, Promise<void>>();

/** The table code that serves a locale code, as the translator reads it. */
export function tableCodeFor(locale: string): string {
  return locale.toLowerCase().startsWith('pt') ? 'pt' : 'en';
}

/** Fetches one table into the translator; resolves at once when it is there already. */
export function loadLanguageTable(code: string): Promise<void> {
  if (i18n.translations[code]) return Promise.resolve();
  const load = LOADERS[code];
  if (!load) return Promise.resolve();
  let loading = pending.get(code);
  if (!loading) {
    loading = load().then(
      (table) => {
        i18n.addTranslations(code, table);
        pending.delete(code);
      },
      (error: unknown) => {
        // A failed fetch may be tried again by the next caller.
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, loading);
  }
  return loading;
}

/** Makes the texts of `locale` available: resolves once the table that serves it is in. */
export function ensureLanguageTable(locale: string = i18n.locale): Promise<void> {
  return loadLanguageTable(tableCodeFor(locale));
}

/**
 * Lets the default locale's table, which serves the keys the active table lacks (today one
 * Portuguese-only text no screen of the English side reads), be fetched by the first look-up
 * that misses, rather than by every start: an English gamer's start then fetches one table.
 */
export function loadFallbackTable(): void {
  i18n.onMissingDefault ??= (code) => {
    loadLanguageTable(code).catch((error: unknown) =>
      console.log('translations: fallback table not loaded', error),
    );
  };
}
