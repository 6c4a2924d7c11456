/** The face a text is drawn in, as its style gives it. */
export interface TextFace {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: string | number;
  letterSpacing?: number;
}

/** Our layer over measuring a line of text before it is drawn. */
export interface TextMeasureLayer {
  /** The width of `text` on one line, or null where the platform cannot tell beforehand. */
  width(text: string, face: TextFace): number | null;
}
