import type React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type ImageSource = number | { uri?: string } | readonly { uri?: string }[];

export interface ImageProps {
  source: ImageSource;
  resizeMode?: string;
  style?: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  accessibilityLabel?: string;
  [ignored: string]: unknown;
}

/** The one way the application shows a raster picture; extra properties are not passed on. */
export type ImageComponent = (props: ImageProps) => React.JSX.Element;
