import { fail, ok } from '../envelope';
import type { ServiceModule } from '../types';
import { pick, requestLang, type Lang } from './accounts';
import { complimentCounts } from './profile';

const POINT_SOURCES: Record<string, { en: string; pt: string }> = {
  partiesPlayed: { en: 'Parties played', pt: 'Parties jogadas' },
  quickMatches: { en: 'Quick matches', pt: 'Partidas rápidas' },
  complimentsReceived: { en: 'Compliments received', pt: 'Elogios recebidos' },
  reportsReceived: { en: 'Reports received', pt: 'Denúncias recebidas' },
  leftParties: { en: 'Parties left early', pt: 'Parties abandonadas' },
};

function sourceTitle(key: string, lang: Lang): string {
  const texts = POINT_SOURCES[key];
  return texts ? pick(texts, lang) : key;
}

/** Levels, points and compliment counts of the review service. */
const gamification: ServiceModule = (app, ctx) => {
  app.get('/levels/allLevels', async (req) => {
    const lang = requestLang(req, ctx.userOf(req));
    return ok(
      ctx.db.levels.map((l) => ({
        id: l.id,
        key: l.key,
        title: pick(l.title, lang),
        points: l.points,
        type: 'level',
      })),
    );
  });

  app.get('/points/pointsBreakdown', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const lang = requestLang(req, user);
    const sources = Object.entries(user.pointSources ?? {});
    const entry = ([key, points]: [string, number]) => ({
      key,
      title: sourceTitle(key, lang),
      points: Math.abs(points),
    });
    const positive = sources.filter(([, p]) => p >= 0).map(entry);
    const negative = sources.filter(([, p]) => p < 0).map(entry);
    const maxvalue = Math.max(
      1,
      ...positive.map((e) => e.points),
      ...negative.map((e) => e.points),
    );
    return ok({ positive, negative, maxvalue });
  });

  // Keyed by position, the way the service numbers the members of its answer.
  app.get<{ Params: { userId: string } }>(
    '/compliment/complimentsOfUser/:userId',
    async (req, reply) => {
      const me = ctx.requireUser(req, reply);
      if (!me) return reply;
      const user = /^\d+$/.test(req.params.userId)
        ? ctx.db.userById(Number(req.params.userId))
        : undefined;
      if (!user) return fail('User not found', 404);
      const counts = complimentCounts(ctx.db, user, requestLang(req, me));
      return ok(
        Object.fromEntries(
          counts.map((c, index) => [String(index), { value: c.title, qty: c.quantity }]),
        ),
      );
    },
  );
};

export default gamification;
