import type { ImageContentFit } from 'expo-image';

/** The platform image view's resize modes as a picture's fit. */
export const FITS: Partial<Record<string, ImageContentFit>> = {
  center: 'scale-down',
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};
