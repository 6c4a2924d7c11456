import { LocalizationServices as L, TypeOfi18nLocale, i18n } from './index';

let mockWebsiteUrl = 'https://site.test';
jest.mock('../config/buildSettings', () => ({
  getBuildSettings: () => ({ websiteUrl: mockWebsiteUrl }),
  defaultApiOrigin: () => 'http://127.0.0.1:4100',
}));

const withLocale = (locale: string | undefined, run: () => void) => {
  const before = i18n.locale;
  i18n.locale = locale;
  try {
    run();
  } finally {
    i18n.locale = before;
  }
};

describe('LocalizationServices', () => {
  it.each([
    ['pt', 'pt'],
    ['PT-br', 'pt'],
    ['pt-PT', 'pt'],
    ['en', 'en'],
    ['es', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('getCurrentLocale with locale %j is %s', (locale, expected) => {
    withLocale(locale, () => expect(L.getCurrentLocale()).toBe(expected));
  });

  it.each([
    ['pt', 'pt'],
    ['pt-BR', 'en'],
    ['en', 'en'],
    ['', 'en'],
  ])('getLocale(%j) is %s', (code, expected) => {
    expect(L.getLocale(code)).toBe(expected);
  });

  it('names the languages in the locale in force, in fresh records', () => {
    withLocale('pt', () => {
      expect(L.getCurrentLanguage()).toEqual({
        id: 2,
        type: TypeOfi18nLocale.Portuguese,
        name: 'Português',
      });
      expect(L.getListOfLaguages()).toEqual([
        { id: 1, type: 'en', name: 'Inglês' },
        { id: 2, type: 'pt', name: 'Português' },
      ]);
      expect(L.getCurrentLanguageId()).toBe(2);
      expect(L.getCurrentLanguageName()).toBe('Português');
      expect(L.getLanguageName('xx')).toBe('Inglês');
    });
    withLocale('es', () => {
      expect(L.getCurrentLanguage()).toEqual({ id: 1, type: 'en', name: 'English' });
      expect(L.getLanguageName('xx')).toBe('English');
    });
    expect(L.getListOfLaguages()).not.toBe(L.getListOfLaguages());
  });

  it.each([
    ['getLanguageId', 'pt', 2],
    ['getLanguageId', 'en', 1],
    ['getLanguageId', 'pt-BR', 1],
    ['getLanguageName', 'pt', 'Portuguese'],
    ['getLanguageAbbreviation', 2, 'pt'],
    ['getLanguageAbbreviation', 1, 'en'],
    ['getLanguageAbbreviation', 3, 'en'],
    ['getLanguageAbbreviation', '2', 'en'],
  ] as const)('%s(%j) in English is %j', (member, arg, expected) => {
    withLocale('en', () => expect((L[member] as (a: unknown) => unknown)(arg)).toBe(expected));
  });

  it.each([
    ['en', undefined, 'fallback'],
    ['en', null, 'fallback'],
    ['en', { en: 'Hello', pt: 'Olá' }, 'Hello'],
    ['pt', { en: 'Hello', pt: 'Olá' }, 'Olá'],
    ['pt', { en: 'Hello', pt: '' }, 'fallback'],
    ['pt', { en: 'Hello' }, 'fallback'],
    ['PT-br', { en: 'Hello', pt: 'Olá' }, 'Olá'],
  ])('getTranslationFromObject in %s of %j', (locale, object, expected) => {
    withLocale(locale, () => expect(L.getTranslationFromObject(object, 'fallback')).toBe(expected));
  });

  it.each([
    [
      'en',
      'https://site.test/terms-of-service-and-conditions-of-use/',
      'https://site.test/privacy-policy/',
    ],
    [
      'pt',
      'https://site.test/pt/termos-de-servico-e-condicoes-de-uso/',
      'https://site.test/pt/politica-de-privacidade/',
    ],
  ])('legal pages in %s', (locale, terms, privacy) => {
    withLocale(locale, () => {
      expect(L.getTermsServiceConditionsUseURL()).toBe(terms);
      expect(L.getPrivacyPolicyURL()).toBe(privacy);
      expect(L.getSharePartyURL(42)).toBe('https://site.test/app?type=party&id=42');
    });
  });

  it('points the links at the stand-in, which serves those pages, when no web site is set', () => {
    mockWebsiteUrl = '';
    try {
      withLocale('en', () => {
        expect(L.getTermsServiceConditionsUseURL()).toBe(
          'http://127.0.0.1:4100/terms-of-service-and-conditions-of-use/',
        );
        expect(L.getPrivacyPolicyURL()).toBe('http://127.0.0.1:4100/privacy-policy/');
        expect(L.getSharePartyURL(42)).toBe('http://127.0.0.1:4100/app?type=party&id=42');
      });
    } finally {
      mockWebsiteUrl = 'https://site.test';
    }
  });
});
