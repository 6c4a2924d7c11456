type Modules = {
  i18n: typeof import('./translator').i18n;
  tables: typeof import('./languageTables');
};

/** A fresh translator as at process start on a device preferring `tag`, without the test set-up's tables. */
function startOn(tag: string): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: tag }] }));
    /* eslint-disable @typescript-eslint/no-require-imports -- the isolated registry's own copies */
    modules = {
      i18n: (require('./translator') as typeof import('./translator')).i18n,
      tables: require('./languageTables') as typeof import('./languageTables'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  jest.dontMock('expo-localization');
  return modules!;
}

describe('translation tables fetched on demand', () => {
  it('starts with English alone and serves an English device from it', async () => {
    const { i18n, tables } = startOn('en-US');
    await tables.ensureLanguageTable();
    expect(Object.keys(i18n.translations)).toEqual(['en']);
    expect(i18n.t('CommonMessage.no')).toBe('No');
  });

  it.each(['pt-BR', 'pt-PT'])(
    'fetches Portuguese for a %s device before its texts are read',
    async (tag) => {
      const { i18n, tables } = startOn(tag);
      expect(i18n.locale).toBe('pt');
      await tables.ensureLanguageTable();
      expect(i18n.t('CommonMessage.no')).toBe('Não');
      expect(i18n.t('Languages.english')).toBe('Inglês');
    },
  );

  it('fetches the table of a profile language other than the device one', async () => {
    const { i18n, tables } = startOn('en-US');
    await tables.ensureLanguageTable('pt');
    i18n.locale = 'pt';
    expect(i18n.t('CommonMessage.close')).toBe('Fechar');
  });

  it('fetches one table once, however many ask at the same time', async () => {
    const { i18n, tables } = startOn('en-US');
    const store = jest.spyOn(i18n, 'addTranslations');
    await Promise.all([tables.loadLanguageTable('pt'), tables.ensureLanguageTable('pt-BR')]);
    await tables.loadLanguageTable('pt');
    expect(store).toHaveBeenCalledTimes(1);
  });

  it('fetches the fallback table for English only when a look-up misses, then serves its texts', async () => {
    const { i18n, tables } = startOn('en-US');
    const store = jest.spyOn(i18n, 'addTranslations');
    tables.loadFallbackTable();
    expect(i18n.t('CommonMessage.no')).toBe('No');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store).not.toHaveBeenCalled();

    expect(i18n.t('ProfileGuest.screenTitlePlaceholder')).toBe(
      'ProfileGuest.screenTitlePlaceholder',
    );
    await tables.loadLanguageTable('pt');
    expect(store).toHaveBeenCalledTimes(1);
    expect(i18n.t('ProfileGuest.screenTitlePlaceholder')).toBe('Perfil de convidado');
    expect(i18n.t('CommonMessage.no')).toBe('No');
  });
});
