import { Image as CachedImage, type ImageSource as CachedSource } from 'expo-image';
import React from 'react';
import { HIDDEN_FROM_ACCESSIBILITY } from '../a11y/hidden';
import type { ImageComponent, ImageSource } from './Image.types';
import { FITS } from './imageFit';

export type { ImageProps, ImageSource } from './Image.types';

function sourceOf(source: ImageSource): number | CachedSource {
  if (typeof source === 'number') return source;
  // Only the address reaches the image view: headers and cache hints are dropped.
  if (Array.isArray(source)) return { uri: source[0]?.uri };
  return { uri: (source as { uri?: string }).uri };
}

/** The one way the application shows a raster picture; extra properties are not passed on. */
const Image: ImageComponent = ({ source, resizeMode, style, accessibilityLabel }) => {
  const fit = resizeMode ? FITS[resizeMode] : undefined;
  const described = !!accessibilityLabel;
  return (
    <CachedImage
      source={sourceOf(source)}
      contentFit={fit}
      style={style}
      // An empty text alternative marks a decorative picture on the web.
      accessibilityLabel={described ? accessibilityLabel : ''}
      // The web view draws an <img> inside a box that takes the role, so the box is named too.
      {...(described
        ? { accessible: true, accessibilityRole: 'image', 'aria-label': accessibilityLabel }
        : HIDDEN_FROM_ACCESSIBILITY)}
    />
  );
};

export default Image;
