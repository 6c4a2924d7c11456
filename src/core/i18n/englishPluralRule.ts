/**
 * The English plural rule (CLDR), the only one the translator's engine reads from its plural
 * package. The build serves this in place of that package, whose module holds the rules of
 * every language and took a noticeable part of the start to evaluate.
 */
export function en(n: number | string, ord?: boolean): 'one' | 'two' | 'few' | 'other' {
  const s = String(n).split('.');
  const integer = s[0] ?? '';
  const v0 = !s[1];
  const t0 = Number(integer) === Number(n);
  const n10 = t0 && integer.slice(-1);
  const n100 = t0 && integer.slice(-2);
  if (ord) {
    if (n10 === '1' && n100 !== '11') return 'one';
    if (n10 === '2' && n100 !== '12') return 'two';
    if (n10 === '3' && n100 !== '13') return 'few';
    return 'other';
  }
  return Number(n) === 1 && v0 ? 'one' : 'other';
}
