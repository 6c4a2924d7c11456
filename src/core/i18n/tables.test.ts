import { en } from './en';
import { i18n } from './index';
import { type PortugueseTable, pt } from './pt';
import type { TranslationTree } from './translator';

const PORTUGUESE_ONLY = 'ProfileGuest.screenTitlePlaceholder';

function flatten(tree: TranslationTree, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [name, node] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (node !== null && typeof node === 'object')
      flatten(node, key).forEach((v, k) => out.set(k, v));
    else out.set(key, node);
  }
  return out;
}

const placeholders = (text: unknown) =>
  [...String(text).matchAll(/\{\{([^{}]*)\}\}/g)].map((m) => m[1]).sort();

const english = flatten(en);
const portuguese = flatten(pt);

describe('translation tables', () => {
  it('hold the same groups, in the same order, and the same keys but the Portuguese-only one', () => {
    expect(Object.keys(pt)).toEqual(Object.keys(en));
    // 42 screen groups plus the two the push layer reads.
    expect(Object.keys(en)).toHaveLength(44);
    expect(english.has(PORTUGUESE_ONLY)).toBe(false);
    expect([...portuguese.keys()].filter((k) => !english.has(k))).toEqual([PORTUGUESE_ONLY]);
    expect([...english.keys()].filter((k) => !portuguese.has(k))).toEqual([]);
  });

  it('give every key a non-empty text in both languages', () => {
    const bad = [...english, ...portuguese].filter(
      ([, v]) => typeof v !== 'string' || v.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it('keep the same placeholders in both languages', () => {
    const differing = [...english.keys()]
      .filter((k) => placeholders(english.get(k)).join() !== placeholders(portuguese.get(k)).join())
      .map((k) => [k, placeholders(english.get(k)), placeholders(portuguese.get(k))]);
    // The Portuguese guest-profile title is the gamer's name alone; English has a fixed title.
    expect(differing).toEqual([['ProfileGuest.screenTitle', [], ['username']]]);
  });

  it('reject a Portuguese table with a missing or an extra key at compile time', () => {
    const { networkLost: _dropped, ...errorsWithoutOne } = pt.Errors;
    // @ts-expect-error a missing key
    const missing: PortugueseTable = { ...pt, Errors: errorsWithoutOne };
    // @ts-expect-error an extra key
    const extra: PortugueseTable = { ...pt, Errors: { ...pt.Errors, unknownKey: 'x' } };
    expect([missing, extra]).toHaveLength(2);
  });

  describe.each([
    [
      'en',
      'GAMERS IN PARTY: 3/5',
      'GAMERS IN LINE: 4',
      '5 min ago',
      '3 h ago',
      'May',
      'Guest Profile',
      '[%b] %d, %Y',
      ',',
      '.',
      '$',
    ],
    [
      'pt',
      'GAMERS NO GRUPO: 3/5',
      'GAMERS NA FILA: 4',
      'há 5 min',
      'há 3',
      'Mai',
      '',
      '[%b] %d, %Y',
      '.',
      ',',
      'R$',
    ],
  ])(
    'through the translator in %s',
    (
      locale,
      inParty,
      inLine,
      minutes,
      hours,
      may,
      guestTitle,
      shortDate,
      delimiter,
      separator,
      currency,
    ) => {
      beforeEach(() => {
        i18n.locale = locale;
      });

      it('fills placeholders and keeps texts as they read', () => {
        expect(
          i18n.t('PartyHost.sectionTitleGamersInParty', { playersInparty: 3, playersCapacity: 5 }),
        ).toBe(inParty);
        expect(i18n.t('PartyHost.sectionTitleGamersInLine', { playersInLine: 4 })).toBe(inLine);
        expect(i18n.t('date.minutesAgo', { min: 5 })).toBe(minutes);
        expect(i18n.t('date.hourAgo', { hour: 3 })).toBe(hours);
        expect(i18n.t('Calendar.month.may')).toBe(may);
        expect(i18n.t('Calendar.month.feb')).toBe('Feb');
        expect(i18n.t('ProfileGuest.screenTitle')).toBe(guestTitle);
        expect(i18n.t(PORTUGUESE_ONLY)).toBe('Perfil de convidado');
        expect(i18n.t('date.formats.toShortMonthName')).toBe(shortDate);
        expect([
          i18n.t('number.delimiter'),
          i18n.t('number.separator'),
          i18n.t('number.currency'),
        ]).toEqual([delimiter, separator, currency]);
        expect(i18n.l('date.formats.toShortMonthName', '2000-05-04')).toBe('[May] 04, 2000');
      });

      it('keep the line breaks of the e-mail bodies', () => {
        expect(
          i18n.t('HelpAndFeedback.sendEmailBody', { userName: 'ana', userEmail: 'a@b.c' }),
        ).toMatch(/^.+: ana\n\nEmail: a@b\.c$/);
      });
    },
  );

  it('keep the Home title the header compares with the same in both languages', () => {
    expect([en.Home.screenTitle, pt.Home.screenTitle]).toEqual(['Home', 'Home']);
  });
});
