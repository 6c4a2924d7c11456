import { type AppLanguage, getCurrentLanguage } from '../../i18n';

let startLanguage: AppLanguage | null = null;

/**
 * The interface language in force when the application started, taken once: purges restore
 * it even after the gamer switched languages.
 */
export function getStartLanguage(): AppLanguage {
  startLanguage ??= { ...getCurrentLanguage() };
  return startLanguage;
}

export function emptyCatalogSync(): { version: number; lastSyncAt: number; language: AppLanguage } {
  return { version: 0, lastSyncAt: 0, language: getStartLanguage() };
}
