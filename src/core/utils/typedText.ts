const FSI = '\u2068';
const PDI = '\u2069';
const ISOLATE_OPENERS = new Set(['\u2066', '\u2067', '\u2068']);

// C0 controls and DEL, but for the line feed and the tab a multi-line text keeps.
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u0008\u000B-\u001F\u007F]/g;

// Right-to-left letters (Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation forms, and
// the right-to-left blocks beyond the basic plane) and the explicit direction marks.
const TURNS_DIRECTION =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]|[\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

/**
 * A text a gamer typed, ready to be drawn among the app's own: its direction isolated, so an
 * override or a right-to-left run inside it cannot reorder the text around it, and without
 * control characters. Isolates the text opens are closed and stray closers dropped, so none
 * escapes the isolate. For display only: stored and sent values stay as typed.
 */
export function isolateTyped(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const clean = String(text).replace(CONTROLS, '');
  // Nothing in it can turn direction: drawn as typed, so it is found and copied as typed.
  if (!TURNS_DIRECTION.test(clean)) return clean;
  let open = 0;
  let inner = '';
  for (const char of clean) {
    if (ISOLATE_OPENERS.has(char)) open += 1;
    else if (char === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    inner += char;
  }
  if (inner === '') return '';
  return `${FSI}${inner}${PDI.repeat(open)}${PDI}`;
}
