import type {
  ComplimentPill,
  ComplimentSelection,
} from '../../services/compliment/ComplimentRecords';

/**
 * The selection after a pill tap: a gamer holds one pill; tapping it again frees the gamer,
 * and another pill can be chosen only once the first is tapped off.
 */
export function onSelectedCompliment(
  selection: readonly ComplimentSelection[],
  pill: ComplimentPill,
  userId: number,
): ComplimentSelection[] {
  const own = selection.find((entry) => entry.userId === userId);
  let next: ComplimentSelection[];
  if (!own) {
    next = [...selection, { userId, pillKeys: [pill.id] }];
  } else if (own.pillKeys.includes(pill.id)) {
    next = selection.map((entry) =>
      entry === own
        ? { ...entry, pillKeys: entry.pillKeys.filter((key) => key !== pill.id) }
        : entry,
    );
  } else {
    return [...selection];
  }
  const seen = new Set<number>();
  return next.filter((entry) => {
    if (entry.pillKeys.length === 0 || seen.has(entry.userId)) return false;
    seen.add(entry.userId);
    return true;
  });
}

/** Names past 25 code units show their first 20 and an ellipsis. */
export function shortUserName(name: string | undefined): string {
  const text = name ?? '';
  return text.length > 25 ? `${text.slice(0, 20)}...` : text;
}
