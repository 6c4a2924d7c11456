import type { FastifyInstance, FastifyRequest } from 'fastify';

interface SitePage {
  lang: 'en' | 'pt';
  title: string;
  paragraphs: string[];
  back: string;
}

/**
 * The public web site's legal pages at the addresses the app links to, so that a build without
 * a web site address still leads somewhere real: the stand-in's origin stands in for the site.
 */
export const SITE_PAGES: Record<string, SitePage> = {
  '/terms-of-service-and-conditions-of-use/': {
    lang: 'en',
    title: 'Terms of Service and Conditions of Use',
    paragraphs: [
      'This page is served by the local stand-in of the Orvemi services, in place of the public web site.',
      'The terms of the Orvemi service are published on its public web site; a build made with the site address set links there instead of here.',
      'The accounts of this stand-in are test accounts: everything is kept in memory and is gone when it restarts.',
    ],
    back: 'Back to Orvemi',
  },
  '/pt/termos-de-servico-e-condicoes-de-uso/': {
    lang: 'pt',
    title: 'Termos de Serviço e Condições de Uso',
    paragraphs: [
      'Esta página é servida pela versão local dos serviços da Orvemi, no lugar do site público.',
      'Os termos do serviço Orvemi são publicados no seu site público; uma versão do app feita com o endereço do site aponta para lá em vez daqui.',
      'As contas desta versão local são de teste: tudo fica na memória e some quando ela reinicia.',
    ],
    back: 'Voltar para a Orvemi',
  },
  '/privacy-policy/': {
    lang: 'en',
    title: 'Privacy Policy',
    paragraphs: [
      'This page is served by the local stand-in of the Orvemi services, in place of the public web site.',
      'The stand-in keeps what you enter (profile, library, parties, chats) in memory only, to run the app on this machine. Nothing is sent anywhere else, and everything is gone when it restarts.',
    ],
    back: 'Back to Orvemi',
  },
  '/pt/politica-de-privacidade/': {
    lang: 'pt',
    title: 'Política de Privacidade',
    paragraphs: [
      'Esta página é servida pela versão local dos serviços da Orvemi, no lugar do site público.',
      'A versão local guarda o que você informa (perfil, biblioteca, parties, chats) apenas na memória, para rodar o app nesta máquina. Nada é enviado para outro lugar, e tudo some quando ela reinicia.',
    ],
    back: 'Voltar para a Orvemi',
  },
};

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function renderSitePage(page: SitePage): string {
  const body = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="${page.lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} · Orvemi</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5; color: #1f2329; background: #fff; }
@media (prefers-color-scheme: dark) { body { color: #e8eaed; background: #1f2329; } a { color: #8ab4f8; } }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(page.title)}</h1>
${body}
<p><a href="/">${escapeHtml(page.back)}</a></p>
</main>
</body>
</html>
`;
}

export function registerSitePages(app: FastifyInstance): void {
  for (const [url, page] of Object.entries(SITE_PAGES)) {
    const html = renderSitePage(page);
    app.get(url, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}

/**
 * A browser opening an address of the web app, as opposed to a service call: the app's
 * addresses (a party's "/party/801", "/settings") can share their first segment with a
 * service prefix, and only a page load asks for HTML.
 */
export function isPageRequest(req: FastifyRequest): boolean {
  return req.method === 'GET' && /\btext\/html\b/i.test(req.headers.accept ?? '');
}
