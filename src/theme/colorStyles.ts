import { StyleSheet, type TextStyle } from 'react-native';

// Colours come from the palette, so few are ever asked for; the bound keeps an unexpected
// stream of computed colours from growing the page's style sheet without end.
const MOST_CLASSES = 128;
const compiled = new Map<string, TextStyle>();

/**
 * A text colour as a style shared by every caller: on the web one class per colour, so the many
 * glyphs and labels of a list set no style of their own.
 */
export function colorStyle(color: string): TextStyle {
  const known = compiled.get(color);
  if (known) return known;
  const style: TextStyle = { color };
  if (compiled.size >= MOST_CLASSES) return style;
  const shared = StyleSheet.create({ color: style }).color;
  compiled.set(color, shared);
  return shared;
}
