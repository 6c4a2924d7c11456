import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SeedUser } from '../db';
import { fail, ok } from '../envelope';
import type { ServiceModule } from '../types';
import { bearerOf } from './profile';
import { mayReadRoom, partyOfRoom, partyRoom } from './chat';
import { embedderOf, pageCookieUser } from './chatPagesAccess';
import { photoOf, type ChatRoom, type PageCredential } from './socialState';

const SESSION_MS = 2 * 60 * 60 * 1000;
const FEED_LIMIT = 200;
/** Page sessions one gamer may hold; the oldest lapse first. */
const CREDENTIALS_PER_USER = 20;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

const PAGE_TEXTS = {
  en: {
    empty: 'No messages yet. Say hi!',
    copy: 'Copy',
    report: 'Report',
    closed: 'This chat is not available.',
    signIn: 'Sign in to see this chat.',
  },
  pt: {
    empty: 'Nenhuma mensagem ainda. Diga oi!',
    copy: 'Copiar',
    report: 'Denunciar',
    closed: 'Este chat não está disponível.',
    signIn: 'Entre na sua conta para ver este chat.',
  },
};

const secret = (): string => randomBytes(24).toString('hex');

/** Only a plain web origin may receive the page's messages; anything else falls back to the page's own. */
export function embeddingOrigin(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 200) return null;
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin === value.replace(/\/$/, '') ? url.origin : null;
  } catch {
    return null;
  }
}

/** JSON that may sit inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026');
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sweep(map: Map<string, PageCredential>): void {
  const now = Date.now();
  for (const [key, credential] of map) if (credential.expiresAt <= now) map.delete(key);
}

/** Keeps a new credential; a gamer who keeps asking only replaces their own oldest ones. */
function keep(map: Map<string, PageCredential>, key: string, credential: PageCredential): void {
  sweep(map);
  const own = [...map].filter(([, c]) => c.userId === credential.userId).map(([k]) => k);
  for (const old of own.slice(0, Math.max(0, own.length - CREDENTIALS_PER_USER + 1))) {
    map.delete(old);
  }
  map.set(key, credential);
}

interface PageQuery {
  userId?: string;
  chatId?: string;
  chatType?: string;
  lang?: string;
  appTheme?: string;
}

export function pageHtml(options: {
  nonce: string;
  origin: string;
  dark: boolean;
  lang: 'en' | 'pt';
  config: Record<string, unknown>;
  notice?: string;
}): string {
  const { nonce, dark, lang } = options;
  const texts = PAGE_TEXTS[lang];
  // Only a plain origin may stand in the policy; anything else falls back to the page's own.
  const origin = embeddingOrigin(options.origin) ?? "'self'";
  const csp = `default-src 'none'; img-src ${origin} https: data:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; connect-src ${origin}; base-uri 'none'; form-action 'none'`;
  const colors = dark
    ? {
        bg: '#14121c',
        text: '#f1effa',
        muted: '#9b97ad',
        mine: '#5b3fd6',
        theirs: '#262234',
        link: '#b9a8ff',
      }
    : {
        bg: '#f7f6fb',
        text: '#1d1a29',
        muted: '#6f6a82',
        mine: '#5b3fd6',
        theirs: '#ffffff',
        link: '#5b3fd6',
      };
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta http-equiv="Content-Security-Policy" content="${escapeHtml(csp)}">
<title>Chat</title>
<style>
  :root { color-scheme: ${dark ? 'dark' : 'light'}; }
  * { box-sizing: border-box; }
  html, body { margin: 0; height: 100%; background: ${colors.bg}; color: ${colors.text};
    font: 15px/1.4 -apple-system, "Segoe UI", Roboto, Montserrat, sans-serif; }
  #messages { display: flex; flex-direction: column; gap: 10px; padding: 12px; min-height: 100%; }
  .notice { margin: auto; color: ${colors.muted}; text-align: center; padding: 24px; }
  .row { display: flex; gap: 8px; align-items: flex-end; max-width: 100%; }
  .row.mine { flex-direction: row-reverse; }
  .avatar { width: 32px; height: 32px; border-radius: 50%; flex: none; cursor: pointer; background: ${colors.theirs}; object-fit: cover; }
  .bubble { max-width: 78%; padding: 8px 10px; border-radius: 14px; background: ${colors.theirs}; overflow-wrap: anywhere; }
  .mine .bubble { background: ${colors.mine}; color: #fff; }
  .name { font-size: 12px; font-weight: 700; margin-bottom: 2px; }
  .name, .text { unicode-bidi: isolate; }
  .meta { display: flex; gap: 10px; justify-content: flex-end; margin-top: 4px; font-size: 11px; opacity: .75; }
  .meta button { all: unset; cursor: pointer; text-decoration: underline; }
  .text a { color: ${colors.link}; }
  .mine .text a { color: #fff; }
  .shared strong { text-decoration: underline; }
</style>
</head>
<body>
<div id="messages">${options.notice ? `<p class="notice">${escapeHtml(options.notice)}</p>` : ''}</div>
<script type="application/json" id="config">${scriptJson({ ...options.config, texts })}</script>
<script nonce="${nonce}">
(function () {
  var config = JSON.parse(document.getElementById('config').textContent);
  var list = document.getElementById('messages');
  var lastId = 0;
  var shown = 0;
  var SHARED = /^<text>([\\s\\S]*?)<strong style="text-decoration: underline">([^\\n]*?)<\\/strong><\\/text>$/;
  var LINK = /(https?:\\/\\/[^\\s<]+)/g;

  // Messages go to the embedding app only: the phone's web view, or the parent window at its origin.
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, config.targetOrigin || '/');
    }
  }

  window.scrollDown = function () {
    window.scrollTo(0, document.body.scrollHeight);
  };

  // A browser cannot script a cross-origin frame: the embedding app asks by message instead.
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== config.targetOrigin) return;
    if (event.data === 'scrollDown') window.scrollDown();
  });

  // Shared IDs arrive escaped; they are shown as text, never parsed as markup.
  var ENTITY = /&(amp|lt|gt|quot|#0?39);/g;
  var ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", '#039': "'" };
  function unescapeText(text) {
    return text.replace(ENTITY, function (_m, name) { return ENTITIES[name]; });
  }

  function appendText(target, text) {
    var shared = SHARED.exec(text.trim());
    if (shared) {
      target.className += ' shared';
      target.appendChild(document.createTextNode(unescapeText(shared[1])));
      var strong = document.createElement('strong');
      strong.textContent = unescapeText(shared[2]);
      target.appendChild(strong);
      return;
    }
    var parts = text.split(LINK);
    for (var i = 0; i < parts.length; i++) {
      if (!parts[i]) continue;
      if (i % 2 === 1) {
        var link = document.createElement('a');
        link.href = '#';
        link.textContent = parts[i];
        link.addEventListener('click', (function (url) {
          return function (event) { event.preventDefault(); post({ action: 'openURL', url: url }); };
        })(parts[i]));
        target.appendChild(link);
      } else {
        target.appendChild(document.createTextNode(parts[i]));
      }
    }
  }

  function button(label, onPress) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.addEventListener('click', onPress);
    return b;
  }

  function render(message) {
    var row = document.createElement('div');
    row.className = 'row' + (message.mine ? ' mine' : '');
    var avatar = document.createElement('img');
    avatar.className = 'avatar';
    avatar.alt = '';
    if (message.photo) avatar.src = message.photo;
    avatar.addEventListener('click', function () { post({ isIcon: true, id: message.userId, name: message.name }); });
    var bubble = document.createElement('div');
    bubble.className = 'bubble';
    var name = document.createElement('div');
    name.className = 'name';
    name.textContent = message.name;
    var text = document.createElement('div');
    text.className = 'text';
    appendText(text, message.text);
    var meta = document.createElement('div');
    meta.className = 'meta';
    var time = document.createElement('span');
    time.textContent = new Date(message.createdAt).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
    meta.appendChild(time);
    meta.appendChild(button(config.texts.copy, function () { post({ action: 'copyText', text: message.text }); }));
    if (!message.mine) {
      meta.appendChild(button(config.texts.report, function () {
        post({ action: 'reportUser', text: message.text, userId: message.userId, reportedUser: message.name, userIcon: message.photo });
      }));
    }
    bubble.appendChild(name);
    bubble.appendChild(text);
    bubble.appendChild(meta);
    row.appendChild(avatar);
    row.appendChild(bubble);
    list.appendChild(row);
  }

  function showEmpty() {
    if (shown > 0 || list.querySelector('.notice')) return;
    var p = document.createElement('p');
    p.className = 'notice';
    p.textContent = config.texts.empty;
    list.appendChild(p);
  }

  // A gamer who left the room, or whose session ended, is told so once, not asked again.
  function close() {
    list.textContent = '';
    var p = document.createElement('p');
    p.className = 'notice';
    p.textContent = config.texts.closed;
    list.appendChild(p);
  }

  function poll() {
    var closed = false;
    fetch(config.feedUrl + '?after=' + lastId, { headers: { Authorization: 'Bearer ' + config.session } })
      .then(function (res) {
        if (res.status === 401 || res.status === 403) { closed = true; return null; }
        return res.json();
      })
      .then(function (answer) {
        if (closed) return close();
        var messages = (answer && answer.data && answer.data.messages) || [];
        if (messages.length) {
          var notice = list.querySelector('.notice');
          if (notice) notice.remove();
          var atBottom = window.innerHeight + window.scrollY >= document.body.scrollHeight - 40;
          messages.forEach(function (m) { render(m); lastId = Math.max(lastId, m.id); shown++; });
          if (atBottom || shown === messages.length) window.scrollDown();
        } else {
          showEmpty();
        }
      })
      .catch(function () {})
      .then(function () { if (!closed) setTimeout(poll, config.pollMs); });
  }

  if (config.session) poll();
})();
</script>
</body>
</html>`;
}

const chatPages: ServiceModule = (app, ctx) => {
  const { social } = ctx.db;

  function roomFor(chatId: string): ChatRoom | undefined {
    const existing = social.chats.get(chatId);
    if (existing) return existing;
    const party = partyOfRoom(ctx.db, chatId);
    return party ? partyRoom(ctx.db, chatId, party) : undefined;
  }

  /** The page's reader: the bearer header, else the page cookie of a signed-in session. */
  function reader(req: FastifyRequest<{ Querystring: PageQuery }>): SeedUser | null {
    return ctx.userOf(req) ?? pageCookieUser(ctx, req);
  }

  const page = async (req: FastifyRequest<{ Querystring: PageQuery }>, reply: FastifyReply) => {
    const query = req.query;
    const lang = query.lang === 'pt' ? 'pt' : 'en';
    const dark = query.appTheme === 'dark';
    const origin = ctx.publicOrigin(req);
    const nonce = randomBytes(16).toString('base64');
    const render = (status: number, notice: string, config: Record<string, unknown> = {}) =>
      reply
        .code(status)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .header('referrer-policy', 'no-referrer')
        .header('x-content-type-options', 'nosniff')
        .send(pageHtml({ nonce, origin, dark, lang, notice: notice || undefined, config }));

    const user = reader(req);
    if (!user) return render(401, PAGE_TEXTS[lang].signIn);
    const chatId = typeof query.chatId === 'string' ? query.chatId : '';
    const room = chatId ? roomFor(chatId) : undefined;
    if (
      (query.userId !== undefined && query.userId !== String(user.id)) ||
      !room ||
      !mayReadRoom(ctx.db, room, user.id)
    ) {
      return render(403, PAGE_TEXTS[lang].closed);
    }
    const session = secret();
    keep(social.pageSessions, session, {
      userId: user.id,
      chatId: room.id,
      expiresAt: Date.now() + SESSION_MS,
    });
    return render(200, '', {
      session,
      feedUrl: `${origin}/chat/chat/feed`,
      // Who embeds the page, as the browser tells with the load; else this server.
      targetOrigin: embeddingOrigin(embedderOf(req)) ?? origin,
      pollMs: 1500,
    });
  };

  app.get<{ Querystring: PageQuery }>('/chat/', page);
  app.get<{ Querystring: PageQuery }>('/chat', page);

  // A fetched page runs in a sandbox with an opaque origin ("null"); the feed's only credential
  // is the page session in the Authorization header, so that origin may read it too.
  const feedCors = {
    cors: {
      origin: (value: string | undefined, cb: (e: Error | null, allow: boolean) => void) =>
        cb(null, !value || value === 'null' || LOOPBACK_ORIGIN.test(value)),
    },
  };
  app.options('/chat/feed', { config: feedCors }, async (_req, reply) => reply.send());

  app.get<{ Querystring: { after?: string } }>(
    '/chat/feed',
    { config: feedCors },
    async (req, reply) => {
      const key = bearerOf(req.headers.authorization);
      const session = social.pageSessions.get(key);
      if (!session || session.expiresAt <= Date.now())
        return reply.code(401).send(fail('Unauthorized', 401));
      const room = social.chats.get(session.chatId);
      if (!room || !mayReadRoom(ctx.db, room, session.userId))
        return reply.code(403).send(fail('Forbidden', 403));
      session.expiresAt = Date.now() + SESSION_MS;
      const after = Number(req.query.after) || 0;
      const origin = ctx.publicOrigin(req);
      const messages = room.messages.filter((m) => m.id > after).slice(-FEED_LIMIT);
      if (messages.length) room.lastReadAt[session.userId] = Date.now();
      return ok({
        messages: messages.map((m) => {
          const author = ctx.db.userById(m.userId);
          return {
            id: m.id,
            userId: m.userId,
            name: author?.username ?? '',
            photo: photoOf(author, origin),
            verified: author?.verified ?? false,
            text: m.text,
            createdAt: new Date(m.createdAt).toISOString(),
            mine: m.userId === session.userId,
          };
        }),
      });
    },
  );
};

export default chatPages;
