// The pieces of markup the note's pre-pass reads and writes: start-tag attributes, their character
// references, and text and values escaped for the copy handed to the renderer.

const SPACE = /[\t\n\f\r ]/;

export const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
export const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const NAMED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
/** Character references of an attribute value; the copy then carries the value as decoded here. */
export function decodeAttribute(value: string): string {
  if (!value.includes('&')) return value;
  return value.replace(/&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]+));/g, (whole, dec, hex, name) => {
    if (name !== undefined) return NAMED[name as string] ?? whole;
    const code = dec !== undefined ? Number(dec) : parseInt(hex as string, 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\uFFFD';
  });
}

/**
 * Reads a start tag's attributes from `from` (just after its name) into `attributes`, the first of
 * each name kept; the position after its `>`, or -1 when the markup ends first.
 */
export function readAttributes(markup: string, from: number, attributes: Map<string, string>): number {
  const length = markup.length;
  let i = from;
  while (i < length) {
    const c = markup[i]!;
    if (c === '>') return i + 1;
    if (SPACE.test(c) || c === '/') {
      i += 1;
      continue;
    }
    let end = i;
    while (end < length && !SPACE.test(markup[end]!) && !'/>='.includes(markup[end]!)) end += 1;
    if (end === i) end += 1;
    const name = markup.slice(i, end).toLowerCase();
    i = end;
    while (i < length && SPACE.test(markup[i]!)) i += 1;
    let value = '';
    if (markup[i] === '=') {
      i += 1;
      while (i < length && SPACE.test(markup[i]!)) i += 1;
      const quote = markup[i];
      if (quote === '"' || quote === "'") {
        const close = markup.indexOf(quote, i + 1);
        if (close < 0) return -1;
        value = markup.slice(i + 1, close);
        i = close + 1;
      } else {
        let stop = i;
        while (stop < length && !SPACE.test(markup[stop]!) && markup[stop] !== '>') stop += 1;
        value = markup.slice(i, stop);
        i = stop;
      }
    }
    if (!attributes.has(name)) attributes.set(name, value);
  }
  return -1;
}
