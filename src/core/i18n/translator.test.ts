import { Translator, localeFromDeviceTags } from './translator';

type DeviceLocales = { languageTag: string }[] | (() => never);

/** Loads the module afresh with the device reporting `locales`, as at process start. */
function translatorOnDevice(locales: DeviceLocales): Translator {
  let loaded: Translator | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: typeof locales === 'function' ? locales : () => locales,
    }));
    // A fresh module instance must load synchronously inside the isolated registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = (require('./translator') as typeof import('./translator')).i18n;
  });
  jest.dontMock('expo-localization');
  return loaded as Translator;
}

describe('locale at start', () => {
  it.each([
    [['pt-BR'], 'pt'],
    [['pt-PT', 'en-US'], 'pt'],
    [['en-GB'], 'en'],
    [['es-MX', 'pt-BR'], 'en'],
    [['en-US', 'pt-BR'], 'en'],
    [['PT-br'], 'en'],
    [[], 'en'],
  ])('device tags %j give %s', (tags, expected) => {
    expect(localeFromDeviceTags(tags)).toBe(expected);
    expect(translatorOnDevice(tags.map((languageTag) => ({ languageTag }))).locale).toBe(expected);
  });

  it('reads a device that cannot report its locales as English', () => {
    const i18n = translatorOnDevice(() => {
      throw new Error('no native module');
    });
    expect(i18n.locale).toBe('en');
    expect(i18n.t('CommonMessage.no')).toBe('No');
  });

  it('is configured with Portuguese as the default and fallbacks on', () => {
    const i18n = translatorOnDevice([{ languageTag: 'en-US' }]);
    expect(i18n.defaultLocale).toBe('pt');
    expect(i18n.fallbacks).toBe(true);
    // The Portuguese table is fetched when needed (languageTables.test.ts).
    expect(Object.keys(i18n.translations)).toEqual(['en']);
  });
});

describe('t', () => {
  const tables = {
    en: {
      Group: {
        plain: ' kept as is \n',
        twice: '{{name}} and {{name}} again',
        pair: '{{username}} / {{userName}}',
        count: 'GAMERS: {{playersInparty}}/{{playersCapacity}}',
        sub: { deeper: { leaf: 'four segments' } },
      },
    },
    pt: {
      Group: {
        plain: 'pt',
        twice: 'pt',
        pair: 'pt',
        count: 'pt',
        onlyPt: 'só em português',
        sub: { deeper: { leaf: 'pt' } },
      },
    },
  };
  const i18n = new Translator(tables, 'pt', 'en');

  it.each([
    ['Group.plain', undefined, ' kept as is \n'],
    ['Group.twice', { name: 'Ana' }, 'Ana and Ana again'],
    ['Group.pair', { username: 'a', userName: 'B' }, 'a / B'],
    ['Group.pair', { UserName: 'x', username: 'a' }, 'a / '],
    ['Group.count', { playersInparty: 3, playersCapacity: 5, unused: 'ignored' }, 'GAMERS: 3/5'],
    ['Group.count', { playersInparty: 1234567, playersCapacity: 0 }, 'GAMERS: 1234567/0'],
    ['Group.twice', {}, ' and  again'],
    ['Group.twice', { name: null }, ' and  again'],
    ['Group.twice', { name: undefined }, ' and  again'],
    ['Group.sub.deeper.leaf', undefined, 'four segments'],
  ])('%s with %j', (key, values, expected) => {
    expect(i18n.t(key, values)).toBe(expected);
  });

  it('falls back to the Portuguese table, and answers the key when neither table holds it', () => {
    expect(i18n.t('Group.onlyPt')).toBe('só em português');
    expect(i18n.t('Group.missing')).toBe('Group.missing');
    expect(i18n.t('Group.sub')).toBe('Group.sub');
    expect(i18n.t('Group.plain.deeper')).toBe('Group.plain.deeper');
  });

  it('answers every look-up as the engine does', () => {
    // A `scope` value of nothing sends the look-up through the engine without changing it.
    const viaEngine = (t: Translator, key: string, values?: Record<string, string | null>) =>
      t.t(key, { ...values, scope: undefined });
    const keys = [
      'Group.plain',
      'Group.twice',
      'Group.pair',
      'Group.onlyPt',
      'Group.sub',
      'Group.sub.deeper.leaf',
      'Group.plain.length',
      'Group.missing',
      'Nothing',
      '',
    ];
    for (const locale of ['en', 'pt', 'es', '']) {
      const t = new Translator(tables, 'pt', locale);
      for (const key of keys)
        for (const values of [undefined, { name: 'A$1', username: null }])
          expect([locale, key, t.t(key, values)]).toEqual([locale, key, viaEngine(t, key, values)]);
    }
  });

  it.each([
    ['pt', 'pt'],
    ['PT-br', 'pt'],
    ['en', 'en'],
    ['es', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ] as const)('serves locale %j from the %s table', (locale, served) => {
    const t = new Translator(tables, 'pt', 'en');
    t.locale = locale;
    expect(t.locale).toBe(locale ?? '');
    expect(t.currentLocale()).toBe(locale ?? '');
    expect(t.t('Group.plain')).toBe(tables[served].Group.plain);
  });
});

describe('dates and numbers', () => {
  const i18n = new Translator({ en: { date: { formats: { short: '[%b] %d, %Y' } } } }, 'pt', 'en');

  it.each([
    [new Date(2024, 0, 1, 21, 5), '%I:%M %p', '09:05 PM'],
    [new Date(2024, 0, 1, 0, 30), '%I:%M %p', '12:30 AM'],
    [new Date(2024, 0, 1, 12, 0), '%I:%M %p', '12:00 PM'],
    [new Date(2024, 11, 9), '%b %d %Y', 'Dec 09 2024'],
  ])('strftime %s with %s', (date, pattern, expected) => {
    expect(i18n.strftime(date, pattern)).toBe(expected);
  });

  it('formats a date text as that local day', () => {
    expect(i18n.l('date.formats.short', '2000-05-04')).toBe('[May] 04, 2000');
    expect(i18n.l('date.formats.short', new Date(1999, 1, 28, 23, 59))).toBe('[Feb] 28, 1999');
  });

  it.each([
    [999, 0, ',', '.', '999'],
    [-1000, 0, ',', '.', '-1,000'],
    [1234567, 0, '.', ',', '1.234.567'],
    [5000, 0, '.', ',', '5.000'],
    [1234.567, 2, ',', '.', '1,234.57'],
    [-0.4, 0, ',', '.', '0'],
  ])('toNumber %d (precision %d)', (value, precision, delimiter, separator, expected) => {
    expect(i18n.toNumber(value, { precision, delimiter, separator })).toBe(expected);
  });
});
