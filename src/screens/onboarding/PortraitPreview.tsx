/*
 * Previews the chosen portrait as a large round picture and falls back to a blank one that suits
 * the theme.
 */
import React from 'react';
import type { ImageStyle } from 'react-native';

import { Image, View } from '../../components';
import { imagePixel, useTheme } from '../../theme';
import { OnboardingImages } from './onboardingImages';

/**
 * Computed once at module load and shared by width, height and radius, so the picture stays a
 * circle.
 */
const side = imagePixel(120);
const picture: ImageStyle = { width: side, height: side, borderRadius: side / 2 };

/** The chosen portrait, large and round; the theme's blank portrait while there is none. */
export function PortraitPreview({ url }: { url: string | null | undefined }): React.JSX.Element {
  const { theme } = useTheme();
  // Used for null, undefined and an empty url alike, since the image below tests for truthiness.
  const blank = theme.isDark ? OnboardingImages.blankPortraitDark : OnboardingImages.blankPortrait;
  return (
    <View
      style={{ alignSelf: 'center' }}
      spacerTop="m"
      spacerBottom="m"
      testID="onb-portrait-preview"
    >
      <Image source={url ? { uri: url } : blank} style={picture} />
    </View>
  );
}
