// The floor of the list scroll: the parties list as the app draws it, every row at once, in a
// page of its own with the app's styles and no scripts. Scrolled the same way as the app's list,
// it shows what this browser drops for the list's DOM and paint alone, with nothing drawn during
// the scroll.

/**
 * Runs in the app's page before its scripts: notes each font face the app adds through the font
 * loading API, which no style sheet holds, for the copy's own @font-face rules.
 */
export function noteFontFaces() {
  const faces = [];
  window.__fontFaces = faces;
  const Native = window.FontFace;
  window.FontFace = function FontFace(family, source, descriptors) {
    if (typeof source === 'string') faces.push({ family, source });
    return new Native(family, source, descriptors);
  };
  window.FontFace.prototype = Native.prototype;
}

/**
 * Runs in the app's page: walks the list down a view at a time, keeps each row as it was drawn,
 * and gives back the page as HTML with every row in place, the app's style rules inlined (the
 * app inserts most of them through the style sheet API, so they are not in any node's text), and
 * no scripts; with `coverUp`, the list's cover stands as the app puts it up during a scroll; with
 * `imagesFirst`, every picture loads with the page rather than as it nears the view.
 */
export async function wholeListPage({ testId, coverUp, imagesFirst }) {
  const list = document.querySelector(`[data-testid="${testId}"]`);
  const items = list.querySelector('[role="list"]');
  const rows = new Map();
  const keep = () => {
    for (const row of items.children) rows.set(row.style.top, row.outerHTML);
  };
  const rest = () => new Promise((done) => setTimeout(done, 400));
  for (let top = 0; ; top += list.clientHeight / 2) {
    list.scrollTop = top;
    await rest();
    keep();
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
  }
  list.scrollTop = 0;
  await rest();
  const copy = document.documentElement.cloneNode(true);
  const copied = copy.querySelector(`[data-testid="${testId}"] [role="list"]`);
  copied.innerHTML = [...rows.values()].join('');
  // The list's cover as during a scroll: up, taking the pointer, so rows under a resting mouse
  // are not hit-tested each frame.
  const cover = copy.querySelector(`[data-testid="${testId}-cover"]`);
  if (cover && coverUp) cover.style.pointerEvents = 'auto';
  // Pictures otherwise load as they near the view, during the scroll.
  if (imagesFirst) for (const image of copy.querySelectorAll('img')) image.loading = 'eager';
  for (const node of copy.querySelectorAll(
    'script, link[rel="preload"], link[rel="modulepreload"]',
  ))
    node.remove();
  for (const node of copy.querySelectorAll('style')) node.remove();
  const rules = (window.__fontFaces ?? []).map(
    ({ family, source }) =>
      `@font-face { font-family: ${JSON.stringify(family)}; src: ${source}; }`,
  );
  for (const sheet of document.styleSheets) {
    try {
      for (const rule of sheet.cssRules) rules.push(rule.cssText);
    } catch {
      // A sheet from another origin cannot be read; the app has none.
    }
  }
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  copy.querySelector('head').append(style);
  return { html: `<!DOCTYPE html>${copy.outerHTML}`, rows: rows.size };
}

/** Runs in the floor page: what of the copy came out as the app drew it. */
export function floorShape(testId) {
  const list = document.querySelector(`[data-testid="${testId}"]`);
  return {
    rows: list.querySelectorAll('[role="list"] > [role="listitem"]').length,
    height: list.scrollHeight,
    scripts: document.scripts.length,
  };
}
