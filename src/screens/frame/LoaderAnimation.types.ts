import type { StyleProp, ViewStyle } from 'react-native';
import type React from 'react';

/** The looping loader of the application; it fills the box it is given. */
export type LoaderAnimationComponent = (props: {
  style?: StyleProp<ViewStyle>;
}) => React.JSX.Element;
