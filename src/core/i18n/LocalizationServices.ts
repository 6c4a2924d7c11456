import { defaultApiOrigin, getBuildSettings } from '../config/buildSettings';

import { type AppLanguage, TypeOfi18nLocale } from './languages';
import { i18n } from './translator';

// Without a public web site the stand-in's own origin, which serves the legal pages itself.
const websiteUrl = (): string => getBuildSettings().websiteUrl || defaultApiOrigin();

export function getCurrentLocale(): TypeOfi18nLocale {
  const locale = i18n.locale;
  return locale && locale.toLowerCase().startsWith('pt')
    ? TypeOfi18nLocale.Portuguese
    : TypeOfi18nLocale.English;
}

export function getLocale(code: string): TypeOfi18nLocale {
  return code === 'pt' ? TypeOfi18nLocale.Portuguese : TypeOfi18nLocale.English;
}

export function getTermsServiceConditionsUseURL(): string {
  return (
    websiteUrl() +
    (getCurrentLocale() === TypeOfi18nLocale.Portuguese
      ? '/pt/termos-de-servico-e-condicoes-de-uso/'
      : '/terms-of-service-and-conditions-of-use/')
  );
}

export function getPrivacyPolicyURL(): string {
  return (
    websiteUrl() +
    (getCurrentLocale() === TypeOfi18nLocale.Portuguese
      ? '/pt/politica-de-privacidade/'
      : '/privacy-policy/')
  );
}

export function getSharePartyURL(partyId: number | string): string {
  return `${websiteUrl()}/app?type=party&id=${partyId}`;
}

/** Fresh records each call, so names follow the locale in force now. */
export function getListOfLaguages(): AppLanguage[] {
  return [
    { id: 1, type: TypeOfi18nLocale.English, name: i18n.t('Languages.english') },
    { id: 2, type: TypeOfi18nLocale.Portuguese, name: i18n.t('Languages.portuguese') },
  ];
}

export function getCurrentLanguage(): AppLanguage {
  const list = getListOfLaguages();
  const code = getCurrentLocale();
  return list.find((l) => l.type === code) ?? (list[0] as AppLanguage);
}

export function getCurrentLanguageId(): number {
  return getCurrentLanguage().id;
}

export function getCurrentLanguageName(): string {
  return getCurrentLanguage().name;
}

export function getLanguageName(code: string): string {
  return getListOfLaguages().find((l) => l.type === code)?.name ?? i18n.t('Languages.english');
}

export function getLanguageId(code: string): number {
  return getListOfLaguages().find((l) => l.type === code)?.id ?? 1;
}

export function getLanguageAbbreviation(id: number): TypeOfi18nLocale {
  return getListOfLaguages().find((l) => l.id === id)?.type ?? TypeOfi18nLocale.English;
}

/** The current language's entry of a server text sent in both languages, else the fallback. */
export function getTranslationFromObject<T>(
  object: Partial<Record<string, T>> | null | undefined,
  fallback: T,
): T {
  if (!object) return fallback;
  const entry = object[getCurrentLocale()];
  return entry ? entry : fallback;
}

export const LocalizationServices = {
  getCurrentLocale,
  getLocale,
  getTermsServiceConditionsUseURL,
  getPrivacyPolicyURL,
  getSharePartyURL,
  getCurrentLanguage,
  getListOfLaguages,
  getCurrentLanguageId,
  getCurrentLanguageName,
  getLanguageName,
  getLanguageId,
  getLanguageAbbreviation,
  getTranslationFromObject,
};
