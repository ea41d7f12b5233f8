/*
 * Runs whole markup strings through boundNoteMarkup and compares the written copy, its segments
 * and its counters. Small inputs are matched exactly; large generated ones are checked against the
 * exported limits, with nesting measured by parsing the result again with htmlparser2,
 * independently of the pass's own depth count.
 */
import { parseDocument } from 'htmlparser2';
import { INLINE_PICTURE, NUMERIC_ATTRIBUTE_VALUES, numericAttributeHtml } from '../../../../web/backend';
import { MAX_NOTE_DEPTH, NOTE_NODE_BUDGET, NOTE_SEGMENT_NODES, NOTE_TEXT_BUDGET, boundNoteMarkup } from './noteMarkup';

type Tree = { children?: Tree[]; type: string; data?: string };

/** Deepest element nesting of markup as the renderer's parser reads it (walked without recursion). */
function parsedDepth(html: string): number {
  let deepest = 0;
  // The document root counts as depth 0. In <div><p>a</p></div> the div is 1, the p is 2, and the
  // text stays at its parent's 2.
  const pending: [Tree, number][] = [[parseDocument(html) as unknown as Tree, 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of node.children ?? []) pending.push([child, child.type === 'tag' ? depth + 1 : depth]);
  }
  return deepest;
}

/**
 * Stripping tags by pattern works because these markups carry no attributes, whose values could
 * hold a bare ">". Character references stay encoded.
 */
const textOf = (html: string) => html.replace(/<[^>]*>/g, '');

describe('boundNoteMarkup', () => {
  // An end tag with no matching open element is ignored, and one that matches an outer element
  // closes the inner ones first, as in <div><p>a</div>b. A "<" followed by a space or digit is
  // text. An element with an unusual name such as x"y is left out, but its text is kept.
  it.each([
    ['<p>Hello <b>there</b></p>', '<p>Hello <b>there</b></p>'],
    ['<P CLASS="x" STYLE="color:red">A</P>', '<p style="color:red">A</p>'],
    ['<p>unclosed <i>tags', '<p>unclosed <i>tags</i></p>'],
    ['<p>a</i></p>b</div>', '<p>a</p>b'],
    ['<div><p>a</div>b', '<div><p>a</p></div>b'],
    ['a < b > c <3', 'a &lt; b &gt; c &lt;3'],
    ['x<!-- <p>hidden</p> -->y<!doctype html><?xml x?>', 'xy'],
    ['<script>document.write("<p>no</p>")</script>ok', 'ok'],
    ['<STYLE>p{}</STYLE><textarea><b>t</b></textarea>ok', 'ok'],
    ['<form><p>inside</p><input></form>after', 'after'],
    ['<p onclick="x()" title=\'say "hi"\'>t</p>', '<p title="say &quot;hi&quot;">t</p>'],
    [
      '<a href="https://a.example.test/?x=1&amp;y=2" target=_top>l</a>',
      '<a href="https://a.example.test/?x=1&amp;y=2">l</a>',
    ],
    [
      '<img src="https://cdn.example.test/p.png" onerror="x()" alt=A>',
      '<img src="https://cdn.example.test/p.png" alt="A">',
    ],
    ['<img src="http://tracker.example.test/p.png">t', 't'],
    ['<img src="https://cdn.example.test/a&quot;b.png">t', 't'],
    ['<p x:y="1" a"b=2>t</p><x"y>u</x"y>', '<p>t</p>u'],
    ['<p title="never closed>t', ''],
    ['<br/><hr>t<wbr>', '<br><hr>t<wbr>'],
  ])('%j -> %j', (markup, html) => {
    expect(boundNoteMarkup(markup).html).toBe(html);
  });

  it('reports the body pictures it leaves out, with why', () => {
    expect(boundNoteMarkup('<img src="https://127.0.0.1/x.png"><img src=\'x") , url("y\'>').refusedPictures).toEqual([
      { reason: 'ip-host', address: 'https://127.0.0.1/x.png' },
      { reason: 'unsafe-character', address: 'x") , url("y' },
    ]);
  });

  // Each of these inputs runs out of nodes before its markup ends, so only a prefix of the markers
  // can be expected. For 5000 divs, 1470 elements and 30 markers make 1500 nodes, so the last
  // marker read is t1450.
  it.each([
    ['<div>', 5000],
    ['<div><i>', 3000],
    ['<p><span>', 1000],
  ])('flattens %s nested %d deep to the depth limit and keeps every text', (open, levels) => {
    const markup = Array.from({ length: levels }, (_, n) => `${open}${n % 50 === 0 ? `t${n}` : ''}`).join('');
    const result = boundNoteMarkup(markup);
    expect(parsedDepth(result.html)).toBeLessThanOrEqual(MAX_NOTE_DEPTH);
    expect(result.flattened).toBeGreaterThan(0);
    const read = textOf(result.html);
    // the text of every level read, in order
    const expected = Array.from({ length: levels }, (_, n) => n)
      .filter((n) => n % 50 === 0)
      .map((n) => `t${n}`);
    expect(expected.join('').startsWith(read)).toBe(true);
    expect(read.length).toBeGreaterThan(0);
  });

  // A paragraph costs two nodes, its element and its text run, so 1500 nodes hold 750 of them.
  // Their text is roughly 10,400 characters, well under the text budget. Segments end between
  // paragraphs here, so joining them adds no reopened tags and the exact comparison holds.
  it('ends a body at its node budget with the text read so far', () => {
    const paragraphs = Array.from({ length: 20_000 }, (_, n) => `<p>Paragraph ${n}.</p>`);
    const result = boundNoteMarkup(paragraphs.join(''));
    expect(result.cut).toBe(true);
    const kept = result.html.match(/<p>/g)?.length ?? 0;
    expect(kept).toBeGreaterThan(NOTE_NODE_BUDGET / 3);
    expect(kept).toBeLessThanOrEqual(NOTE_NODE_BUDGET / 2);
    expect(result.html).toBe(paragraphs.slice(0, kept).join(''));
  });

  // The emoji takes two UTF-16 units. With 19,999 letters before it, the budget would keep only
  // its first half, so the cut moves back by one and the paragraph is still closed.
  it('ends a body at its text budget, never inside a surrogate pair', () => {
    const result = boundNoteMarkup(`<p>${'a'.repeat(NOTE_TEXT_BUDGET - 1)}😀 and more</p>`);
    expect(result.cut).toBe(true);
    expect(result.html).toBe(`<p>${'a'.repeat(NOTE_TEXT_BUDGET - 1)}</p>`);
  });

  it('leaves a body within its limits whole', () => {
    const result = boundNoteMarkup('<div><p>One</p><ul><li>Two</li></ul></div>');
    expect(result).toEqual({
      html: '<div><p>One</p><ul><li>Two</li></ul></div>',
      segments: ['<div><p>One</p><ul><li>Two</li></ul></div>'],
      flattened: 0,
      cut: false,
      refusedPictures: [],
    });
  });

  // The cases reach both split rules. Side by side, 15 paragraphs of four nodes fill 60 and the
  // split falls at top level. Within an outer div the depth never returns to 0, so the split waits
  // for 120 nodes and the div is reopened in the next segment.
  it.each([
    ['side by side', Array.from({ length: 400 }, (_, n) => `<p>p${n} <b>b${n}</b></p>`).join('')],
    ['inside one element', `<div>${Array.from({ length: 400 }, (_, n) => `<p>p${n} <b>b${n}</b></p>`).join('')}</div>`],
    ['nested', Array.from({ length: 300 }, (_, n) => `<div><i>w${n} `).join('')],
  ])('splits elements %s into well-formed segments of bounded size that read as the whole', (_case, markup) => {
    const { html, segments } = boundNoteMarkup(markup);
    expect(segments.length).toBeGreaterThan(3);
    for (const segment of segments) {
      expect(parsedDepth(segment)).toBeLessThanOrEqual(MAX_NOTE_DEPTH);
      // nodes of a segment: its own, and those it opens again after a split
      expect(segment.match(/<[a-z]/g)?.length ?? 0).toBeLessThanOrEqual(2 * NOTE_SEGMENT_NODES + MAX_NOTE_DEPTH);
    }
    // the text of the segments in order is the text read from the markup
    expect(segments.map(textOf).join('')).toBe(textOf(html));
    // Compared as a prefix because 400 paragraphs need at least 1600 nodes and the budget stops at
    // 1500.
    expect(textOf(html).replace(/\s/g, '')).toBe(
      textOf(markup).replace(/\s/g, '').slice(0, textOf(html).replace(/\s/g, '').length),
    );
  });

  // List numbers and sizes have separate expectations because their ranges differ: -5 would be
  // kept for start and value but dropped for width and height.
  it.each(NUMERIC_ATTRIBUTE_VALUES)(
    'keeps numeric attributes of "$value" only as bounded integers',
    ({ value, list, size }) => {
      // An undefined expectation means the attribute must be absent altogether, not written empty.
      const kept = (key: string, kept: string | undefined) => (kept === undefined ? '' : ` ${key}="${kept}"`);
      expect(boundNoteMarkup(numericAttributeHtml(value)).html).toBe(
        '<p>Before the list.</p>' +
          `<ol${kept('start', list)}><li${kept('value', list)}>First entry</li><li>Second entry</li></ol>` +
          `<img src="${INLINE_PICTURE}" alt="Sized chequer"${kept('width', size)}${kept('height', size)}>` +
          '<p>After the list.</p>',
      );
    },
  );
});
