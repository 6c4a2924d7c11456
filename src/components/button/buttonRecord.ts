import type { ViewStyle } from 'react-native';

interface StateRecord {
  color: string;
  iconMargin?: number;
}

/** Splits a button state record into its box style and the two values readers take out. */
export function splitRecord<T extends StateRecord>(
  record: T,
): { box: ViewStyle; color: string; iconMargin: number } {
  const { color, iconMargin, ...box } = record;
  return { box: box as ViewStyle, color, iconMargin: iconMargin ?? 0 };
}
