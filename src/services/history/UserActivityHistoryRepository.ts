import { apiCall, fits, keepFitting, requireShape, serviceUrl, type Shape } from '../../core/http';
import { i18n } from '../../core/i18n';
import { UserHistoryKey, type UserHistoryRecord } from '../../core/realtime/realtimeRecords';
import type {
  ActivityHistoryDay,
  ActivityHistoryEntry,
  ActivityHistoryPage,
} from './ActivityHistoryRecords';

interface WireHistoryPage {
  current_page: number | string;
  from: number | string;
  last_page: number | string;
  per_page: number | string;
  to: number | string;
  total: number | string;
  data: UserHistoryRecord[];
}

const TIME_PATTERN = '%I:%M %p';
const NEWEST_FIRST = '["id", "DESC"]';

const withDefined = <T extends object>(entry: T): T =>
  Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== undefined)) as T;

export function historyEntryFromRecord(
  record: UserHistoryRecord | null | undefined,
): ActivityHistoryEntry | null {
  if (!record) return null;
  const time = i18n.strftime(new Date(record.created_at), TIME_PATTERN);
  const custom = record.custom ?? {};
  switch (record.key) {
    case UserHistoryKey.CREATED_PARTY:
    case UserHistoryKey.JOINED_PARTY:
      return withDefined({
        id: record.id,
        type: 'party' as const,
        title: i18n.t('ActivityHistory.typeParty'),
        photo: custom.party?.game?.photo,
        gameName: custom.party?.game?.name,
        eventName: custom.party?.title,
        userName: custom.party?.host?.name,
        userId: custom.party?.host?.id,
        time,
        text1: i18n.t('ActivityHistory.by'),
        text2: i18n.t('ActivityHistory.joinedAt', { time }),
      });
    case UserHistoryKey.QUICKMATCH_V2_IAM_SUCCESS:
    case UserHistoryKey.QUICKMATCH_V2_IAM_PUSH_INVITE_USER: {
      const invited = record.key === UserHistoryKey.QUICKMATCH_V2_IAM_PUSH_INVITE_USER;
      const guest = custom.userGuest;
      const guestName = guest?.username ? guest.username : guest?.userName;
      return withDefined({
        id: record.id,
        type: 'quickmatch' as const,
        title: i18n.t('ActivityHistory.typeQuickMatch'),
        photo: custom.game?.photo,
        gameName: custom.game?.name,
        userName: invited ? custom.invite?.user?.username : guestName,
        userId: guest?.id,
        time,
        text1: i18n.t('ActivityHistory.with'),
        text2: i18n.t(invited ? 'ActivityHistory.inviteSentAt' : 'ActivityHistory.matchedAt', {
          time,
        }),
      });
    }
    default:
      return null;
  }
}

/** Groups by the day the server wrote, in order of first appearance. */
export function groupHistoryByDay(records: UserHistoryRecord[]): ActivityHistoryDay[] {
  const days = new Map<string, UserHistoryRecord[]>();
  for (const record of records) {
    const day = String(record.created_at).split('T')[0] ?? '';
    const list = days.get(day);
    if (list) list.push(record);
    else days.set(day, [record]);
  }
  return [...days].map(([title, list]) => ({ title, data: list.map(historyEntryFromRecord) }));
}

const int = (value: number | string): number => parseInt(String(value), 10);

/** The screen pages by these; `from` and `to` are empty on an empty page and read as 0. */
const HISTORY_PAGE: Shape = {
  current_page: 'count',
  last_page: 'count',
  per_page: 'count',
  total: 'count',
};

/** A record is placed by its day and told apart by its id and key. */
const HISTORY_RECORD: Shape = { id: 'number', key: 'text', created_at: 'text' };

const intOrZero = (value: unknown): number => (fits(value, 'count') ? int(value as string) : 0);

async function selectPerPage(page: number): Promise<ActivityHistoryPage> {
  // Quotes and blanks are not valid in an address, so the sort goes percent-encoded.
  const query = `?page=${page}&sort=${encodeURIComponent(NEWEST_FIRST)}`;
  return apiCall<ActivityHistoryPage, WireHistoryPage>(
    { method: 'GET', url: serviceUrl('userHistory', `/userHistory${query}`) },
    (body) => {
      const data = requireShape<WireHistoryPage>(body.data, HISTORY_PAGE);
      return {
        currentPage: int(data.current_page),
        from: intOrZero(data.from),
        lastPage: int(data.last_page),
        perPage: int(data.per_page),
        to: intOrZero(data.to),
        total: int(data.total),
        data: groupHistoryByDay(keepFitting<UserHistoryRecord>(data.data, HISTORY_RECORD)),
      };
    },
  );
}

export const UserActivityHistoryRepository = { selectPerPage };
