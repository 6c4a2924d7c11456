import type { TextMeasureLayer } from './TextMeasure.types';

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

export const TextMeasure = {
  width(text, face) {
    const ctx = canvas();
    if (!ctx || !face.fontSize) return null;
    ctx.font = `${face.fontWeight ?? 'normal'} ${face.fontSize}px "${face.fontFamily ?? 'sans-serif'}"`;
    return ctx.measureText(text).width + (face.letterSpacing ?? 0) * text.length;
  },
} satisfies TextMeasureLayer;
