import { I18n } from 'i18n-js';

import { DeviceLocales } from '../../platform/DeviceLocales';

import { en } from './en';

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

/** "pt" when the most preferred device language is Portuguese; only the first tag counts. */
export function localeFromDeviceTags(tags: readonly string[]): string {
  return tags[0]?.slice(0, 2) === 'pt' ? 'pt' : 'en';
}

/** The table code that serves a locale code: a regional or unknown code reads as the helpers read it. */
const servingTable = (code: string): string => (code.toLowerCase().startsWith('pt') ? 'pt' : 'en');

/** Value names that change how the engine looks a key up: such look-ups go to the engine. */
const ENGINE_OPTIONS = ['count', 'defaults', 'defaultValue', 'locale', 'missingBehavior', 'scope'];
// The engine's placeholder: {{name}} or %{name}.
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

export class Translator {
  /** The current locale code, as written at start or by the preload screen (may be any text). */
  private current = '';
  private made: I18n | undefined;
  readonly defaultLocale: string;
  readonly fallbacks = true;
  readonly translations: Record<string, TranslationTree>;
  /** Called when a look-up finds no text while the default locale's table is not loaded. */
  onMissingDefault: ((code: string) => void) | undefined;

  constructor(
    translations: Record<string, TranslationTree>,
    defaultLocale: string,
    initialLocale: string,
  ) {
    this.translations = translations;
    this.defaultLocale = defaultLocale;
    this.locale = initialLocale;
  }

  /**
   * Made at the first look-up the plain path does not serve (dates, numbers, special options):
   * the engine and its helper libraries are not evaluated before the first screen.
   */
  private get engine(): I18n {
    if (this.made) return this.made;
    // The engine reads the tables themselves rather than its deep copy of them: copying the
    // English table was a good part of the start.
    const engine = new I18n(
      {},
      {
        defaultLocale: this.defaultLocale,
        enableFallback: true,
        // Callers pass optional server fields as they come: an absent value reads as nothing.
        missingPlaceholder: () => '',
        nullPlaceholder: () => '',
      },
    );
    // A key that no table holds reads as the key itself; a miss while the default locale's
    // table is still out asks for it (the next look-up finds the text).
    engine.translations = this.translations;
    engine.missingTranslation.register('key', (_engine, scope) => {
      this.missedKey();
      return Array.isArray(scope) ? scope.join('.') : String(scope);
    });
    engine.missingBehavior = 'key' as I18n['missingBehavior'];
    engine.locales.register('default', (_engine, code) => this.lookupOrder(code));
    engine.locale = this.engineLocale();
    this.made = engine;
    return engine;
  }

  /** The exact table first, then the one the language helpers would report, then the default. */
  private lookupOrder(code: string): string[] {
    const wanted = code || this.current;
    return [...new Set([wanted, servingTable(wanted), this.defaultLocale].filter(Boolean))];
  }

  // The engine answers its default for an empty code; an empty code reads English here.
  private engineLocale(): string {
    return this.current || servingTable(this.current);
  }

  private missedKey(): void {
    if (!this.translations[this.defaultLocale]) this.onMissingDefault?.(this.defaultLocale);
  }

  get locale(): string {
    return this.current;
  }

  /** Adds (or replaces) the table of one locale code. */
  addTranslations(code: string, table: TranslationTree): void {
    // The engine shares this record, so the table is in force at once.
    this.translations[code] = table;
  }

  set locale(value: string | null | undefined) {
    this.current = typeof value === 'string' ? value : '';
    if (this.made) this.made.locale = this.engineLocale();
  }

  currentLocale(): string {
    return this.current;
  }

  /** The key's text in the current locale, else the default locale's; the key itself when neither holds it. */
  t(key: string, values?: PlaceholderValues): string {
    if (values && ENGINE_OPTIONS.some((name) => name in values)) {
      const text: unknown = this.engine.t(key, values);
      return typeof text === 'string' ? text : key;
    }
    // The engine's own look-up and placeholders, without the engine.
    const path = key.split('.');
    let found: unknown;
    for (const code of this.lookupOrder(this.engineLocale())) {
      found = path.reduce<unknown>(
        (level, name) => (level ? (level as Record<string, unknown>)[name] : level),
        this.translations[code],
      );
      if (found !== undefined && found !== null) break;
    }
    if (found === undefined || found === null) {
      this.missedKey();
      return key;
    }
    if (typeof found !== 'string') return key;
    return found.replace(PLACEHOLDER, (_placeholder, name: string) => {
      const value = values?.[name];
      return value === undefined || value === null ? '' : value.toString();
    });
  }

  /** Formats a date-time in local time (%I %M %p %b %d %Y and the engine's other directives). */
  strftime(date: Date, pattern: string): string {
    return this.engine.strftime(date, pattern);
  }

  /** Formats a date-time, or a year-month-day text read as local midnight, by the pattern under `formatKey`. */
  l(formatKey: string, value: Date | string): string {
    return this.engine.l(formatKey, value);
  }

  toNumber(value: number, options: NumberOptions): string {
    return this.engine.formatNumber(value, {
      precision: Math.max(0, Math.floor(options.precision)),
      delimiter: options.delimiter,
      separator: options.separator,
      significant: false,
      stripInsignificantZeros: false,
      format: '%n',
      unit: '',
      roundMode: 'halfUp',
    });
  }
}

/**
 * The one translator of the process; its locale comes from the device once, at load. It starts
 * with the English table; the Portuguese one is fetched on demand (see languageTables.ts).
 */
export const i18n = new Translator(
  { en },
  'pt',
  localeFromDeviceTags(DeviceLocales.languageTags()),
);
