import { fail, ok } from '../envelope';
import { absoluteUrl } from '../profileView';
import type { ServiceModule } from '../types';
import type { HistoryRecord } from './socialState';

const PER_PAGE = 10;

/** The sort arrives written out or percent-encoded: ["id", "DESC"]. */
export function readSort(raw: unknown): 'ASC' | 'DESC' | null {
  if (raw === undefined) return 'DESC';
  if (typeof raw !== 'string') return null;
  for (const text of [raw, safeDecode(raw)]) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (
        Array.isArray(parsed) &&
        parsed[0] === 'id' &&
        (parsed[1] === 'ASC' || parsed[1] === 'DESC')
      )
        return parsed[1];
    } catch {
      // try the next form
    }
  }
  return null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Seed pictures are paths; answers carry absolute URLs. */
function withAbsolutePhotos(record: HistoryRecord, origin: string): HistoryRecord {
  const custom = structuredClone(record.custom) as {
    party?: { game?: { photo?: string } };
    game?: { photo?: string };
  };
  if (custom.party?.game?.photo)
    custom.party.game.photo = absoluteUrl(origin, custom.party.game.photo);
  if (custom.game?.photo) custom.game.photo = absoluteUrl(origin, custom.game.photo);
  return { ...record, custom: custom as Record<string, unknown> };
}

const userHistory: ServiceModule = (app, ctx) => {
  app.get<{ Querystring: { page?: string; sort?: string } }>('/userHistory', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const page = /^\d{1,6}$/.test(String(req.query.page ?? '1'))
      ? Math.max(1, Number(req.query.page ?? 1))
      : null;
    const sort = readSort(req.query.sort);
    if (page === null || sort === null) return fail('Invalid page or sort', 400);
    const mine = ctx.db.social.history
      .filter((h) => h.userId === user.id)
      .sort((a, b) => (sort === 'DESC' ? b.id - a.id : a.id - b.id));
    const total = mine.length;
    const lastPage = Math.max(1, Math.ceil(total / PER_PAGE));
    const rows = mine.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    const origin = ctx.publicOrigin(req);
    return ok({
      current_page: page,
      from: rows.length ? (page - 1) * PER_PAGE + 1 : 0,
      last_page: lastPage,
      per_page: PER_PAGE,
      to: rows.length ? (page - 1) * PER_PAGE + rows.length : 0,
      total,
      data: rows.map(({ userId: _owner, ...row }) =>
        withAbsolutePhotos(row as HistoryRecord, origin),
      ),
    });
  });
};

export default userHistory;
