/**
 * A browser context that reaches only this machine (the stand-in, data and blob addresses):
 * anything else is refused at once, so no outside answer can change a figure.
 */
export async function localContext(browser, viewport) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}
