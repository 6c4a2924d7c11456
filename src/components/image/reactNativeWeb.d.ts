// The one export of react-native-web the web twins use directly, which has no types of its own.
declare module 'react-native-web' {
  import type React from 'react';

  /** A DOM element of `tag` that takes React Native's style and accessibility properties. */
  export function unstable_createElement(
    tag: string,
    props: Record<string, unknown>,
  ): React.JSX.Element;
}
