const BLOCK_SHORTHANDS = [
  'paddingVertical',
  'paddingBlock',
  'paddingBlockStart',
  'paddingBlockEnd',
];

/**
 * Whether a caller's style sets the top or bottom padding through a block shorthand. Written
 * inline beside a kit text's own top and bottom paddings, such a shorthand yields to them on the
 * web; beside those paddings as a class it would win. Such texts keep their paddings inline.
 */
export function setsBlockPadding(style: unknown): boolean {
  if (!style || typeof style !== 'object') return false;
  if (Array.isArray(style)) return style.some(setsBlockPadding);
  const record = style as Record<string, unknown>;
  return BLOCK_SHORTHANDS.some((key) => record[key] != null);
}
