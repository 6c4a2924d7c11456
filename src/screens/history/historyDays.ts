import type {
  ActivityHistoryDay,
  ActivityHistoryEntry,
} from '../../services/history/ActivityHistoryRecords';
import { i18n } from '../../core/i18n';

/**
 * Adds a page to the held days: a day already held takes the page's entries after its own,
 * so a day that runs over from one page to the next stays one section.
 */
export function mergeDays(
  held: readonly ActivityHistoryDay[],
  page: readonly ActivityHistoryDay[],
): ActivityHistoryDay[] {
  const merged = held.map((day) => ({ ...day, data: [...day.data] }));
  for (const day of page) {
    const same = merged.find((m) => m.title === day.title);
    if (same) same.data.push(...day.data);
    else merged.push({ ...day, data: [...day.data] });
  }
  return merged;
}

/** How many of a page's records the screen lists: records of other kinds give no row. */
export function rowsIn(page: readonly ActivityHistoryDay[]): number {
  return page.reduce((count, day) => count + day.data.filter((entry) => entry !== null).length, 0);
}

/**
 * What stands under the rows: "Load More" while rows show and pages remain, the empty text
 * when no row shows and nothing is loading, never both. Pages whose records the screen does
 * not list are read through on their own, so no row with pages left is only a passing state.
 */
export function historyFooter(
  rows: number,
  ended: boolean,
  loading: boolean,
): 'loadMore' | 'empty' | null {
  if (rows > 0) return ended ? null : 'loadMore';
  return loading ? null : 'empty';
}

export interface ReportMail {
  subject: string;
  body: string;
}

/** The "Report a problem" mail of an entry, naming it by its history record id. */
export function reportMail(
  entry: ActivityHistoryEntry,
  me: { username?: string | null; email?: string | null },
): ReportMail {
  const userName = me.username ?? '';
  const userEmail = me.email ?? '';
  if (entry.type === 'party') {
    return {
      subject: i18n.t('ActivityHistory.reportProblemEmailPartySubject', { number: entry.id }),
      body: i18n.t('ActivityHistory.reportProblemEmailPartyBody', {
        userName,
        userEmail,
        partyName: entry.eventName ?? '',
        hostName: entry.userName ?? '',
      }),
    };
  }
  if (entry.type === 'quickmatch') {
    return {
      subject: i18n.t('ActivityHistory.reportProblemEmailQMSubject', { number: entry.id }),
      body: i18n.t('ActivityHistory.reportProblemEmailQMBody', {
        userName,
        userEmail,
        matchWith: entry.userName ?? '',
        matchAt: entry.text2,
      }),
    };
  }
  return { subject: '', body: '' };
}
