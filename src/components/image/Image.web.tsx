import { Image as CachedImage } from 'expo-image';
import React, { useContext, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { HIDDEN_FROM_ACCESSIBILITY } from '../a11y/hidden';
import type { ImageComponent, ImageSource } from './Image.types';
import { FITS } from './imageFit';
import { PictureLoadingContext } from './pictureLoading';

export type { ImageProps, ImageSource } from './Image.types';

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // The picture fills its box without taking part in its layout, so the box keeps the size its
  // style gives whatever the picture's own size.
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
const fits = StyleSheet.create({
  'scale-down': { objectFit: 'scale-down' },
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
  fill: { objectFit: 'fill' },
} as Record<string, object>);

function addressOf(source: ImageSource): string | undefined {
  if (Array.isArray(source)) return source[0]?.uri;
  return (source as { uri?: string }).uri;
}

/**
 * The one way the application shows a raster picture; extra properties are not passed on. A
 * picture by address is one box and one <img>, loaded as it nears the view unless the context
 * says at once, and drawn once: lists show dozens of them, and the caching view draws several
 * components and draws again on each load. Shipped pictures, which the bundle resolves to
 * assets, are left to the caching view.
 */
const Image: ImageComponent = ({ source, resizeMode, style, accessibilityLabel }) => {
  const [failed, setFailed] = useState<string | null>(null);
  const loading = useContext(PictureLoadingContext);
  const described = !!accessibilityLabel;
  const access = described
    ? { accessible: true, accessibilityRole: 'image' as const, 'aria-label': accessibilityLabel }
    : HIDDEN_FROM_ACCESSIBILITY;
  if (typeof source === 'number')
    return (
      <CachedImage
        source={source}
        contentFit={resizeMode ? FITS[resizeMode] : undefined}
        style={style}
        accessibilityLabel={described ? accessibilityLabel : ''}
        {...access}
      />
    );
  const uri = addressOf(source);
  const fit = (resizeMode && FITS[resizeMode]) || 'cover';
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} {...access}>
      {/* A picture that fails to load is not drawn, rather than shown broken. */}
      {failed !== uri &&
        unstable_createElement('img', {
          key: uri,
          src: uri,
          // An empty text alternative marks a decorative picture.
          alt: described ? accessibilityLabel : '',
          loading,
          style: [styles.picture, fits[fit]],
          onError: () => setFailed(uri ?? null),
        })}
    </View>
  );
};

export default Image;
