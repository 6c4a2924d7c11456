import React from 'react';
import {
  Image as RNImage,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type ImageSource = number | { uri?: string } | readonly { uri?: string }[];

export interface ImageProps {
  source: ImageSource;
  resizeMode?: string;
  style?: StyleProp<ImageStyle>;
  [ignored: string]: unknown;
}

const MODES: readonly string[] = ['center', 'contain', 'cover', 'stretch'];

function sourceOf(source: ImageSource): ImageSourcePropType {
  if (typeof source === 'number') return source;
  // Only the address reaches the image view: headers and cache hints are dropped.
  if (Array.isArray(source)) return { uri: source[0]?.uri };
  return { uri: (source as { uri?: string }).uri };
}

/** The one way the application shows a raster picture; extra properties are not passed on. */
export default function Image({ source, resizeMode, style }: ImageProps): React.JSX.Element {
  const mode =
    resizeMode && MODES.includes(resizeMode) ? (resizeMode as ImageResizeMode) : undefined;
  return <RNImage source={sourceOf(source)} resizeMode={mode} style={style} />;
}
