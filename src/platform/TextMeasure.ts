import type { TextFace, TextMeasureLayer } from './TextMeasure.types';

// Phones fit text by the text view's own font scaling instead.
export const TextMeasure = {
  width(_text: string, _face: TextFace): number | null {
    return null;
  },
} satisfies TextMeasureLayer;
