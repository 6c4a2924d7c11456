/*
 * Pins what isolateTyped returns: text without direction changes comes back bare, other text
 * wrapped in FSI and PDI, and missing or emptied input as ''. The invisible marks are written as
 * escapes to keep them readable.
 */
import { isolateTyped } from './typedText';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';

describe('a typed text drawn among the app’s own', () => {
  it.each([
    ['a name with nothing that turns direction, as typed', 'demo2 ;)', 'demo2 ;)'],
    ['a right-to-left name', 'שלום', `${FSI}שלום${PDI}`],
    ['an override, closed with the isolate', `${RLO}gnp.exe`, `${FSI}${RLO}gnp.exe${PDI}`],
    ['NUL and other C0 controls', 'a\u0000b\u0007c\u001Bd\u007F', 'abcd'],
    ['controls around a right-to-left text', '\u0000שלום\u001B', `${FSI}שלום${PDI}`],
    ['the line feed and tab a bio keeps', 'one\n\ttwo\r', 'one\n\ttwo'],
    ['a left-to-right mark', 'a\u200Eb', `${FSI}a\u200Eb${PDI}`],
    ['Arabic beyond the basic plane', '\u{1EE00}x', `${FSI}\u{1EE00}x${PDI}`],
    ['a stray closer that would end the isolate early', `${PDI}${RLO}x`, `${FSI}${RLO}x${PDI}`],
    ['an isolate it leaves open', '\u2067abc', `${FSI}\u2067abc${PDI}${PDI}`],
    ['a balanced isolate of its own', `a${FSI}b${PDI}c`, `${FSI}a${FSI}b${PDI}c${PDI}`],
    ['only controls', '\u0000\u0001', ''],
    ['an empty text', '', ''],
    ['no text', null, ''],
    ['no value', undefined, ''],
  ])('%s', (_case, typed, shown) => {
    expect(isolateTyped(typed)).toBe(shown);
  });

  it('keeps characters outside the basic plane whole', () => {
    // The Hebrew word matters: without it the text would return before the loop that walks its
    // characters.
    expect(isolateTyped('gg 🎮🎉 שלום')).toBe(`${FSI}gg 🎮🎉 שלום${PDI}`);
  });
});
