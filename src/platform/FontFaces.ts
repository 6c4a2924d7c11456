import { loadAsync, useFonts } from 'expo-font';

import type { FontFacesLayer } from './FontFaces.types';

export const FontFaces = {
  load: (faces) => loadAsync(faces as Record<string, number | string>),
  useLoaded: (faces) => useFonts(faces as Record<string, number | string>),
} satisfies FontFacesLayer;
