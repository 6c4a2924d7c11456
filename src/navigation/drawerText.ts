/** Entry texts are cut to 20 characters (15 on a large window), marked by "...". */
export function cutDrawerText(text: string, isLargeScreen: boolean): string {
  const limit = isLargeScreen ? 15 : 20;
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** Share of the way to the next level; 0 without a summary or its points. */
export function levelProgress(
  summary:
    | { currentPoints?: number | null; nextLevel?: { points?: number | null } | null }
    | null
    | undefined,
): number {
  const current = summary?.currentPoints;
  const next = summary?.nextLevel?.points;
  if (!current || !next) return 0;
  return current / next;
}
