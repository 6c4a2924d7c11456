import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// On the web the style sheet is also react-native-web's own resolver: given a component's styles
// it answers the classes and the inline rest its host element is drawn with.
type Resolve = (
  style: StyleProp<ViewStyle | TextStyle>,
  options: { writingDirection: 'ltr' | 'rtl' },
) => [string | undefined, CSSProperties | undefined];
const resolve = StyleSheet as unknown as Resolve;

// The reset rules react-native-web writes once for every view and every text not inside
// another text, named by a hash of their content (and by their key too outside production); an
// element drawn without the components takes the same.
const RESET =
  process.env.NODE_ENV === 'production'
    ? { view: 'css-g5y9jx', text: 'css-146c3p1' }
    : { view: 'css-view-g5y9jx', text: 'css-text-146c3p1' };

/** What a host element takes from styles: its classes, and an inline style for the rest. */
export interface HostStyle {
  className: string;
  style: CSSProperties | undefined;
}

/**
 * The classes and inline style a view or a text of react-native-web (or, with `bare`, an
 * element it creates without one, such as an img) draws the given styles with, later ones
 * winning, as its components resolve them for a left-to-right page.
 */
export function hostStyle(
  kind: keyof typeof RESET | 'bare',
  ...styles: StyleProp<ViewStyle | TextStyle>[]
): HostStyle {
  const [classes, style] = resolve(styles, { writingDirection: 'ltr' });
  const reset = kind === 'bare' ? '' : RESET[kind];
  return { className: [reset, classes].filter(Boolean).join(' '), style: style ?? undefined };
}

/** The classes alone, for styles built by `StyleSheet.create`, which draw no inline style. */
export function hostClasses(
  kind: keyof typeof RESET | 'bare',
  ...styles: StyleProp<ViewStyle | TextStyle>[]
): string {
  return hostStyle(kind, ...styles).className;
}
