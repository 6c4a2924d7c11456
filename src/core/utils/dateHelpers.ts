import dayjs from 'dayjs';
import 'dayjs/locale/pt';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

import { getCurrentLanguage, i18n, TypeOfi18nLocale } from '../i18n';

/** The item form of the birth-date dropdowns: `id` and `value` are the same text. */
export interface PickerOption {
  id: string;
  value: string;
}

export const monthString: Readonly<Record<number, string>> = {
  1: 'jan',
  2: 'feb',
  3: 'mar',
  4: 'apr',
  5: 'may',
  6: 'jun',
  7: 'jul',
  8: 'aug',
  9: 'sep',
  10: 'oct',
  11: 'nov',
  12: 'dec',
};

const pad2 = (n: number): string => (n < 10 && n >= 0 ? `0${n}` : String(n));

const monthLabel = (month: number): string => i18n.t(`Calendar.month.${monthString[month] ?? ''}`);

/** Unix seconds, rounded to the nearest second. */
export function convertToUnixEpoch(date: Date): number {
  return Math.round(dayjs(date).valueOf() / 1000);
}

/** Local midnight of a DD/MM/YYYY text; the separators are not looked at. */
export function formatNewDate(text: string): Date {
  return dayjs()
    .year(Number(text.slice(6, 10)))
    .month(Number(text.slice(3, 5)) - 1)
    .date(Number(text.slice(0, 2)))
    .startOf('day')
    .toDate();
}

/** MM:SS; whole hours are dropped. */
export function convertSecToMin(seconds: number): string {
  const secs = Math.floor(seconds % 60);
  const mins = Math.floor(seconds / 60) % 60;
  return `${pad2(mins)}:${pad2(secs)}`;
}

const isMissing = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

/** The friends list's label for the last interaction; hours round down. */
export function actionTimeHelper(minutes: number | null | undefined): string | null {
  if (isMissing(minutes)) return null;
  if (minutes < 1) return i18n.t('date.justNow');
  if (minutes < 60) return i18n.t('date.minutesAgo', { min: minutes });
  const hours = minutes / 60;
  if (hours < 24) return i18n.t('date.hourAgo', { hour: Math.floor(hours) });
  const day = dayjs().subtract(Math.floor(hours / 24), 'day');
  const label = `${monthLabel(day.month() + 1)} ${day.format('DD')}`;
  return day.year() === dayjs().year() ? label : `${label}, ${day.year()}`;
}

/** The chats list's label for a row; hours round up here. */
export function formatDate(
  ageInMinutes: unknown,
  createdAt: Date | string | null | undefined,
): string | null {
  if (typeof ageInMinutes !== 'number' || Number.isNaN(ageInMinutes) || isMissing(createdAt))
    return null;
  const m = Math.floor(ageInMinutes);
  if (m === 0) return i18n.t('Chat.nowTimeLabel');
  if (m < 60) return `${m}m`;
  const h = Math.ceil(m / 60);
  if (h < 24) return `${h}h`;
  if (h < 48) return i18n.t('Chat.yesterdayTimeLabel');
  const created = dayjs(createdAt);
  return `${getMonthOptions()[created.month()]?.value ?? ''} ${created.date()}`;
}

/** Milliseconds from the given time to now; null without one. */
export function compareMillisecond(date: Date | string | null | undefined): number | null {
  if (isMissing(date)) return null;
  return dayjs().diff(dayjs(date));
}

let dateLocale: TypeOfi18nLocale = TypeOfi18nLocale.English;

/** Enables the UTC and localized-format extensions and writes dates in the interface language (English unless Portuguese). */
export function setDayjsLocaleAndPlugin(): void {
  dayjs.extend(utc);
  dayjs.extend(localizedFormat);
  dateLocale =
    getCurrentLanguage().type === TypeOfi18nLocale.Portuguese
      ? TypeOfi18nLocale.Portuguese
      : TypeOfi18nLocale.English;
  dayjs.locale(dateLocale);
}

export function getDateLocale(): TypeOfi18nLocale {
  return dateLocale;
}

const asOption = (text: string): PickerOption => ({ id: text, value: text });

export function getDayOptions(): PickerOption[] {
  return Array.from({ length: 31 }, (_, i) => asOption(String(i + 1)));
}

let monthOptions: PickerOption[] | null = null;

/** Translated once, when first built: later language changes do not rename the months. */
export function getMonthOptions(): PickerOption[] {
  monthOptions ??= Array.from({ length: 12 }, (_, i) => asOption(monthLabel(i + 1)));
  return monthOptions;
}

export function getYearOptions(): PickerOption[] {
  const year = dayjs().year();
  return Array.from({ length: 101 }, (_, i) => asOption(String(year - i)));
}

/** Year, month option and day joined by "-", or null when any part is empty. */
export function createDateStr(first: string, second: string, third: string): string | null {
  return first && second && third ? `${first}-${second}-${third}` : null;
}

/** "Apr 05, 2024" in English, "Abr 05, 2024" in Portuguese. */
export function toShortDateMonthName(date: Date | string): string {
  let text = i18n.l('date.formats.toShortMonthName', date).toLowerCase();
  const open = text.indexOf('[');
  const close = text.lastIndexOf(']');
  if (open !== -1 && close > open) {
    text =
      text.slice(0, open) +
      i18n.t(`Calendar.month.${text.slice(open + 1, close)}`) +
      text.slice(close + 1);
  }
  return text.replace('[', '').replace(']', '');
}
