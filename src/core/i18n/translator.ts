import { getLocales } from 'expo-localization';

import { en } from './en';
import { pt } from './pt';

/** A table level: texts and nested levels. */
export interface TranslationTree {
  [name: string]: string | TranslationTree;
}

export type PlaceholderValue = string | number | null | undefined;
export type PlaceholderValues = Record<string, PlaceholderValue>;

export interface NumberOptions {
  precision: number;
  delimiter: string;
  separator: string;
}

const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "pt" when the most preferred device language is Portuguese; only the first tag counts. */
export function localeFromDeviceTags(tags: readonly string[]): string {
  return tags[0]?.slice(0, 2) === 'pt' ? 'pt' : 'en';
}

function deviceLanguageTags(): string[] {
  try {
    return getLocales().map((l) => l.languageTag);
  } catch {
    // A device (or test host) without the native module reports no locale.
    return [];
  }
}

function lookUp(table: TranslationTree | undefined, key: string): string | undefined {
  let node: string | TranslationTree | undefined = table;
  for (const segment of key.split('.')) {
    if (
      node === undefined ||
      typeof node === 'string' ||
      !Object.prototype.hasOwnProperty.call(node, segment)
    ) {
      return undefined;
    }
    node = node[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

function interpolate(template: string, values: PlaceholderValues | undefined): string {
  if (!template.includes('{{')) return template;
  return template.replace(PLACEHOLDER, (_match, name: string) => {
    const value =
      values && Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    // Callers pass optional server fields as they come: an absent value reads as nothing, not "undefined".
    return value === undefined || value === null ? '' : String(value);
  });
}

export class Translator {
  /** The current locale code, as written at start or by the preload screen (may be any text). */
  private current = '';
  readonly defaultLocale: string;
  readonly fallbacks = true;
  readonly translations: Record<string, TranslationTree>;

  constructor(
    translations: Record<string, TranslationTree>,
    defaultLocale: string,
    initialLocale: string,
  ) {
    this.translations = translations;
    this.defaultLocale = defaultLocale;
    this.current = initialLocale;
  }

  get locale(): string {
    return this.current;
  }

  set locale(value: string | null | undefined) {
    this.current = typeof value === 'string' ? value : '';
  }

  currentLocale(): string {
    return this.current;
  }

  /**
   * The table that serves the current locale. A code that is neither table's (a profile without
   * `appLang`, or a regional tag) is read the way the language helpers read it, so texts and
   * the reported language agree.
   */
  private currentTable(): TranslationTree | undefined {
    const exact = this.translations[this.current];
    if (exact) return exact;
    return this.translations[this.current.toLowerCase().startsWith('pt') ? 'pt' : 'en'];
  }

  /** The key's text in the current locale, else the default locale's; the key itself when neither holds it. */
  t(key: string, values?: PlaceholderValues): string {
    let template = lookUp(this.currentTable(), key);
    if (template === undefined && this.fallbacks)
      template = lookUp(this.translations[this.defaultLocale], key);
    if (template === undefined) return key;
    return interpolate(template, values);
  }

  /** Formats a date-time in local time; supports %I %M %p %b %d %Y (and %H %m %y %S %%). */
  strftime(date: Date, pattern: string): string {
    return pattern.replace(/%([a-zA-Z%])/g, (directive, code: string) => {
      const hours = date.getHours();
      switch (code) {
        case 'I':
          return pad2(hours % 12 === 0 ? 12 : hours % 12);
        case 'H':
          return pad2(hours);
        case 'M':
          return pad2(date.getMinutes());
        case 'S':
          return pad2(date.getSeconds());
        case 'p':
          return hours < 12 ? 'AM' : 'PM';
        case 'b':
          return MONTH_ABBREVIATIONS[date.getMonth()] ?? '';
        case 'd':
          return pad2(date.getDate());
        case 'm':
          return pad2(date.getMonth() + 1);
        case 'Y':
          return String(date.getFullYear()).padStart(4, '0');
        case 'y':
          return pad2(date.getFullYear() % 100);
        case '%':
          return '%';
        default:
          return directive;
      }
    });
  }

  /** Formats a date-time, or a year-month-day text read as local midnight, by the pattern under `formatKey`. */
  l(formatKey: string, value: Date | string): string {
    let date: Date;
    if (typeof value === 'string') {
      const m = DATE_TEXT.exec(value);
      date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(value);
    } else {
      date = value;
    }
    return this.strftime(date, this.t(formatKey));
  }

  toNumber(value: number, options: NumberOptions): string {
    const precision = Math.max(0, Math.floor(options.precision));
    const fixed = Math.abs(value).toFixed(precision);
    const [integer = '0', decimals = ''] = fixed.split('.');
    const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, options.delimiter);
    const negative = value < 0 && Number(fixed) !== 0;
    return `${negative ? '-' : ''}${grouped}${precision > 0 ? options.separator + decimals : ''}`;
  }
}

/** The one translator of the process; its locale comes from the device once, at load. */
export const i18n = new Translator({ en, pt }, 'pt', localeFromDeviceTags(deviceLanguageTags()));
