import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from './server';

const BROWSER_ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
const CLIENT_ACCEPT = 'application/json, text/plain, */*';

describe('pages of the web site and addresses of the web app', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'orvemi-site-'));
  let server: RunningServer;

  beforeAll(async () => {
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Orvemi app</title>');
    server = await startServer({ port: 0, quiet: true, webRoot: root });
  });
  afterAll(async () => {
    await server?.close();
    rmSync(root, { recursive: true, force: true });
  });

  const get = (urlPath: string, accept: string) =>
    fetch(`${server.origin}${urlPath}`, { headers: { accept } });

  it.each([
    ['/terms-of-service-and-conditions-of-use/', 'en', 'Terms of Service and Conditions of Use'],
    ['/pt/termos-de-servico-e-condicoes-de-uso/', 'pt', 'Termos de Serviço e Condições de Uso'],
    ['/privacy-policy/', 'en', 'Privacy Policy'],
    ['/pt/politica-de-privacidade/', 'pt', 'Política de Privacidade'],
  ])('serves %s as a plain page of its own', async (urlPath, lang, title) => {
    const answer = await get(urlPath, BROWSER_ACCEPT);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await answer.text();
    expect(html).toContain(`<html lang="${lang}">`);
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).not.toContain('Orvemi app');
  });

  it.each(['/party/801', '/settings', '/profile/edit', '/chat/55?userId=9', '/login'])(
    'opens the app for a browser at %s, also where the address begins like a service',
    async (urlPath) => {
      const answer = await get(urlPath, BROWSER_ACCEPT);
      expect(answer.status).toBe(200);
      expect(await answer.text()).toContain('Orvemi app');
    },
  );

  it('still answers an unknown service call with the error envelope', async () => {
    const answer = await get('/party/801', CLIENT_ACCEPT);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ status: 'error', code: 404 });
    const post = await fetch(`${server.origin}/party/801`, {
      method: 'POST',
      headers: { accept: BROWSER_ACCEPT },
    });
    expect(post.status).toBe(404);
  });
});
