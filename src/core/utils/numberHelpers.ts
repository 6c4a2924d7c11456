/*
 * Turns numbers into display text. The grouping and decimal marks and the currency sign come from
 * the translations at each call, so they follow the current language; the short coin form always
 * uses a point.
 */
import { i18n } from '../i18n';

export function toFormatedNumber(value: number, precision = 0): string {
  return i18n.toNumber(value, {
    precision,
    delimiter: i18n.t('number.delimiter'),
    separator: i18n.t('number.separator'),
  });
}

export function toFormatedNumberAsCurrency(value: number, precision = 0): string {
  return `${i18n.t('number.currency')} ${toFormatedNumber(value, precision)}`;
}

/** Coin balances: 1.2k, 2.5m; one decimal at most, cut rather than rounded. */
export function toFormatedNumberAsCoins(value: number): string {
  if (value <= 0) return '0';
  if (value < 1000) return String(value);
  // Flooring the hundreds keeps one decimal: 1299 gives 12, then 1.2k.
  if (value <= 999999) return `${Math.floor(value / 100) / 10}k`;
  return `${Math.floor(value / 100000) / 10}m`;
}
