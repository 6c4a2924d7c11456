import { getCurrentLanguage, i18n } from './index';

describe('translator', () => {
  it('serves texts in both locales', () => {
    i18n.locale = 'pt';
    expect(i18n.t('CommonMessage.ok')).toBe('OK');
    expect(getCurrentLanguage()).toEqual({ id: 2, type: 'pt', name: 'Português' });
    i18n.locale = 'en';
    expect(i18n.t('Errors.genericMessage')).toBe('Something went wrong. Please wait a few seconds and try again.');
    expect(i18n.t('ProfileGuest.screenTitlePlaceholder')).toBe('Perfil de convidado');
  });
});
