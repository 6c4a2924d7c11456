/*
 * Pins the exact results of the date, number and text helpers, mostly as tables of inputs on both
 * sides of a limit. The labels depend on the clock and on the interface language, so every test
 * starts at the same frozen moment and in English. Tests that need another language set
 * i18n.locale themselves, and the hook after each test puts the starting one back.
 */
import dayjs from 'dayjs';

import { i18n } from '../i18n';
import {
  actionTimeHelper,
  convertSecToMin,
  convertToUnixEpoch,
  createDateStr,
  formatDate,
  formatNewDate,
  getDayOptions,
  getMonthOptions,
  getTranslationFromObject,
  getYearOptions,
  isStringNullOrEmpty,
  isValidEmail,
  capitalizeFirstLetter,
  toFormatedNumber,
  toFormatedNumberAsCoins,
  setDayjsLocaleAndPlugin,
  toShortDateMonthName,
} from '.';

const NOW = new Date(2024, 5, 15, 12, 0, 0); // 15 June 2024, local time
const startLocale = i18n.locale;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  i18n.locale = 'en';
});
afterEach(() => {
  jest.useRealTimers();
  i18n.locale = startLocale;
});

describe('dates', () => {
  // 1499 ms is 1.499 s and rounds down to 1; 1500 ms is exactly half way and Math.round takes it
  // up to 2.
  it.each([
    [new Date(1499), 1],
    [new Date(1500), 2],
    [new Date(0), 0],
  ])('convertToUnixEpoch(%p) = %p', (date, seconds) => {
    expect(convertToUnixEpoch(date)).toBe(seconds);
  });

  it('reads DD/MM/YYYY as local midnight without looking at the separators', () => {
    expect(formatNewDate('07-03x1998')).toEqual(new Date(1998, 2, 7, 0, 0, 0));
  });

  // 3725 seconds are 62 whole minutes and 5 seconds; the minutes are taken modulo 60, so the hour
  // disappears and 02:05 is left.
  it.each([
    [3600 + 120 + 5, '02:05'],
    [5, '00:05'],
    [59.9, '00:59'],
    [600, '10:00'],
  ])('convertSecToMin(%p) = %p', (seconds, text) => {
    expect(convertSecToMin(seconds)).toBe(text);
  });

  // Hours are cut: 1439 minutes are 23.98 hours and read 23. From 1440 on the label is a date
  // counted back from the frozen 15 June 2024; 200 days back falls in 2023, and only another year
  // than the current one is written out.
  it.each([
    [undefined, null],
    [0.5, 'Just now'],
    [59, '59 min ago'],
    [60, '1 h ago'],
    [24 * 60 - 1, '23 h ago'],
    [24 * 60, 'Jun 14'],
    [200 * 24 * 60, 'Nov 28, 2023'],
  ])('actionTimeHelper(%p) = %p', (minutes, label) => {
    expect(actionTimeHelper(minutes)).toBe(label);
  });

  // Hours are rounded up here, so each step comes just after the full hour: 61 minutes read 2h,
  // and 1381 minutes become 24 hours, which is already yesterday. 2821 minutes become 48, and from
  // there the label is the creation date passed in, 5 March, whatever the age says.
  it.each([
    [0, 'Now'],
    [59, '59m'],
    [60, '1h'],
    [61, '2h'],
    [23 * 60, '23h'],
    [23 * 60 + 1, 'Yesterday'],
    [47 * 60, 'Yesterday'],
    [47 * 60 + 1, 'Mar 5'],
  ])('formatDate(%p) = %p', (age, label) => {
    expect(formatDate(age, new Date(2024, 2, 5, 10, 0))).toBe(label);
  });

  it.each([
    ['no creation time', 10, undefined],
    ['an age that is no number', '10', new Date()],
    ['an age that is NaN', Number.NaN, new Date()],
  ])('formatDate gives no label for %s', (_label, age, created) => {
    expect(formatDate(age, created)).toBeNull();
  });

  it.each([
    ['en', 'Apr 05, 2024'],
    ['pt', 'Abr 05, 2024'],
  ])('toShortDateMonthName in %s', (locale, text) => {
    i18n.locale = locale;
    expect(toShortDateMonthName('2024-04-05')).toBe(text);
  });

  it.each([
    ['2024-02-10', 'Feb 10, 2024'],
    ['2024-05-01', 'Mai 01, 2024'],
    ['2024-08-31', 'Ago 31, 2024'],
    ['2024-09-09', 'Set 09, 2024'],
    ['2024-10-12', 'Out 12, 2024'],
    ['2023-12-25', 'Dez 25, 2023'],
  ])('toShortDateMonthName(%p) in Portuguese = %p', (day, text) => {
    i18n.locale = 'pt';
    expect(toShortDateMonthName(day)).toBe(text);
  });
});

describe('date library set-up', () => {
  // The set-up changes the locale of dayjs itself, which restoring i18n.locale does not undo;
  // without this, later tests could format dates in Portuguese.
  afterEach(() => dayjs.locale('en'));

  it.each([
    ['pt', 'pt', 'abril'],
    ['en', 'en', 'April'],
  ])('with the %s interface writes dates in %s', (language, locale, april) => {
    i18n.locale = language;
    // The language is read during this call, so i18n.locale has to be set before it.
    setDayjsLocaleAndPlugin();
    expect(dayjs.locale()).toBe(locale);
    expect(dayjs('2024-04-05').format('MMMM')).toBe(april);
    // Both extensions are on: UTC mode and the localized formats.
    expect(dayjs.utc('2024-04-05T23:30:00Z').format('HH:mm')).toBe('23:30');
    expect(dayjs('2024-04-05').format('L')).toBe(locale === 'pt' ? '05/04/2024' : '04/05/2024');
  });
});

describe('birth-date pickers', () => {
  it('offers 31 days, 12 months and 101 years, newest first', () => {
    expect(getDayOptions().map((o) => o.value)).toEqual(
      Array.from({ length: 31 }, (_, i) => String(i + 1)),
    );
    expect(getMonthOptions()[2]).toEqual({ id: 'Mar', value: 'Mar' });
    const years = getYearOptions();
    expect(years).toHaveLength(101);
    expect(years[0]).toEqual({ id: '2024', value: '2024' });
    expect(years[100]?.value).toBe('1924');
  });

  // The month list is cached in the module and shared by the tests here. The first call makes sure
  // it is built in English even when this test runs alone; index 3 then still reads Apr under
  // Portuguese.
  it('keeps the month names of its first build after the language changes', () => {
    getMonthOptions();
    i18n.locale = 'pt';
    expect(getMonthOptions()[3]?.value).toBe('Apr');
  });

  it.each([
    [['1998', 'Mar', '7'], '1998-Mar-7'],
    [['', 'Mar', '7'], null],
    [['1998', '', '7'], null],
    [['1998', 'Mar', ''], null],
  ])('createDateStr(%p) = %p', (parts, text) => {
    expect(createDateStr(...(parts as [string, string, string]))).toBe(text);
  });
});

describe('server texts by language', () => {
  // An empty or absent entry leads to the fallback, not to the text of another language. A
  // regional locale such as pt-BR finds the entry of its base language.
  it.each([
    ['pt', { en: 'Hello', pt: '' }, 'fallback'],
    ['pt', { en: 'Hello', pt: 'Olá' }, 'Olá'],
    ['en', { pt: 'Olá' }, 'fallback'],
    ['pt-BR', { en: 'Hello', pt: 'Olá' }, 'Olá'],
    ['en', null, 'fallback'],
  ])('locale %s, %p gives %p', (locale, entries, text) => {
    i18n.locale = locale;
    expect(
      getTranslationFromObject<string>(entries as Record<string, string> | null, 'fallback'),
    ).toBe(text);
  });
});

describe('numbers', () => {
  // The decimal is cut: 1299 / 100 floors to 12 and reads 1.2k. For the same reason 999999 stays
  // 999.9k instead of turning into 1000k, and a full thousand shows no decimal.
  it.each([
    [0, '0'],
    [-5, '0'],
    [999, '999'],
    [1000, '1k'],
    [1099, '1k'],
    [1299, '1.2k'],
    [999999, '999.9k'],
    [1000000, '1m'],
    [2500000, '2.5m'],
    [1999999, '1.9m'],
  ])('coins %p read %p', (amount, text) => {
    expect(toFormatedNumberAsCoins(amount)).toBe(text);
  });

  // Unlike the coin form this one rounds: 1234.5 without decimals reads 1,235. The two marks swap
  // places between English and Portuguese.
  it.each([
    ['en', 1234567.891, 2, '1,234,567.89'],
    ['pt', 1234567.891, 2, '1.234.567,89'],
    ['en', 1234.5, 0, '1,235'],
  ])('in %s, %p with %p decimals reads %p', (locale, value, precision, text) => {
    i18n.locale = locale;
    expect(toFormatedNumber(value, precision)).toBe(text);
  });
});

describe('texts', () => {
  it.each([
    ['', true],
    [' \n\t ', true],
    [null, true],
    [' a ', false],
  ])('isStringNullOrEmpty(%p) = %p', (text, empty) => {
    expect(isStringNullOrEmpty(text)).toBe(empty);
  });

  it.each([
    ['opa! name taken', 'Opa! name taken'],
    ['', ''],
  ])('capitalizeFirstLetter(%p) = %p', (text, out) => {
    expect(capitalizeFirstLetter(text)).toBe(out);
  });

  // A quoted local part may hold a space, and a bracketed address is matched by its count of
  // digits alone. The last label of a domain name needs at least two characters, letters only.
  // Nothing is trimmed first, so a space or line feed at either end fails the match.
  it.each([
    ['gamer@orvemi.com', true],
    ['first.last@mail.co.uk', true],
    ['"odd name"@example.com', true],
    ['x@[999.1.22.333]', true],
    ['two..dots@example.com', false],
    ['x@example.c', false],
    ['x@example.c0m', false],
    [' x@example.com', false],
    ['x@example.com ', false],
    ['x@example.com\n', false],
    ['no-at.example.com', false],
    ['', false],
  ])('isValidEmail(%p) = %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
