/*
 * Serves the app's banners by type and language, one pop-up that depends on the app version, and a
 * check of streaming links. Banners and pop-up are read from ctx.db.social on each request, and
 * their photo paths are made absolute with the request's public origin. The link check alone
 * requires a signed-in user.
 */
import { fail, ok } from '../envelope';
import { guard, is } from '../guard';
import { absoluteUrl } from '../profileView';
import type { ServiceModule } from '../types';
import { langOf, pick } from './accounts';
import { isAllowedStreamingUrl } from './partyState';

/** "4.3.5" compared part by part; anything unreadable counts as 0. */
function versionAtLeast(version: string, minimum: string): boolean {
  // parseInt reads leading digits, so "5-beta" gives 5, while "x" or an empty part gives NaN and
  // then 0.
  const parts = (v: string) => v.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const [a, b] = [parts(version), parts(minimum)];
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    // The first differing part decides, compared as numbers: 4.10 is above 4.9. A missing part
    // counts as 0, which makes 4.3 equal to 4.3.0.
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return true;
}

/** The content service's banners, pop-up and streaming-link check. */
const banners: ServiceModule = (app, ctx) => {
  const { social } = ctx.db;

  app.get<{ Params: { typeId: string; lang: string } }>(
    '/content/bannersPublishedAndActivated/:typeId/:lang',
    async (req) => {
      // Text that is not a number becomes NaN, which equals no type_id, so the answer is an empty
      // list rather than an error.
      const typeId = Number(req.params.typeId);
      const lang = langOf(req.params.lang);
      const origin = ctx.publicOrigin(req);
      return ok(
        social.banners
          .filter((b) => b.type_id === typeId && b.lang === lang)
          .map((b) => ({
            id: b.id,
            photo: absoluteUrl(origin, b.photo),
            type_id: b.type_id,
            btn_navigate_to: b.btn_navigate_to,
            btn_external_url: b.btn_external_url,
          })),
      );
    },
  );

  app.get<{ Params: { lang: string }; Querystring: { version?: string } }>(
    '/search/popup/:lang',
    async (req) => {
      const lang = langOf(req.params.lang);
      const popup = social.popupBanner;
      // A request without a version is read as 0 and gets null, unless the minimum itself is zero.
      if (!versionAtLeast(String(req.query.version ?? ''), popup.minVersion)) return ok(null);
      return ok({
        id: popup.id,
        photo: absoluteUrl(ctx.publicOrigin(req), popup.photo),
        btn_url: popup.btn_url,
        btn_text: pick(popup.btn_text, lang),
        title: pick(popup.title, lang),
        description: pick(popup.description, lang),
        isDarkBackground: popup.isDarkBackground,
      });
    },
  );

  app.post<{ Body: { url?: unknown } }>(
    '/content/allowedUrlList',
    guard({ body: { url: is.text() } }),
    async (req, reply) => {
      // Returning reply tells Fastify that the response goes out through it and not through a
      // returned value.
      if (!ctx.requireUser(req, reply)) return reply;
      if (typeof req.body?.url !== 'string') return fail('url is required', 400);
      return ok({ isValidUrl: isAllowedStreamingUrl(req.body.url.trim()) });
    },
  );
};

export default banners;
