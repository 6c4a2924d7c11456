import { pageHtml } from './chatPages';

describe('the chat page', () => {
  const render = (origin: string) =>
    pageHtml({ nonce: 'n0nce', origin, dark: false, lang: 'en', config: {} });
  const policyOf = (html: string) =>
    /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];

  it('names its own origin in the policy', () => {
    expect(policyOf(render('http://127.0.0.1:4100'))).toContain(
      'connect-src http://127.0.0.1:4100;',
    );
  });

  it.each([
    'http://127.0.0.1:1"><script>alert(1)</script>',
    "http://127.0.0.1:1 'unsafe-eval'",
    'javascript:alert(1)',
  ])('keeps the origin %s out of the page', (origin) => {
    const html = render(origin);
    expect(html).not.toContain('alert(1)');
    expect(html).not.toContain('unsafe-eval');
    expect(policyOf(html)).toContain('connect-src &#39;self&#39;;');
  });
});
