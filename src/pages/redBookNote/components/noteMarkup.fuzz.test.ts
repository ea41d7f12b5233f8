/*
 * Feeds random markup to boundNoteMarkup and parses each resulting segment again with htmlparser2,
 * to judge it as a parser sees it and not by its text. The first property checks tags, attributes,
 * picture addresses and depth against the same tables and rules the code under test relies on. The
 * second only asks that no input makes it throw.
 */
import fc from 'fast-check';
import { parseDocument } from 'htmlparser2';
import { FUZZ_RUNS } from '../../../../test/fuzzRuns';
import { notePictureAddress } from '../noteAddresses';
import { BLOCKED_TAGS, KEPT_ATTRIBUTES } from './noteHtml';
import { MAX_NOTE_DEPTH, boundNoteMarkup } from './noteMarkup';

type Parsed = { type: string; name?: string; attribs?: Record<string, string>; children?: Parsed[] };

// Markup made of pieces a hostile author would reach for, in any order and nesting.
const piece = fc.oneof(
  // openers outweigh closers, so nesting runs deep
  {
    arbitrary: fc.constantFrom('<div>', '<i>', '<b>', '<span>', '<ul><li>', '<a href="https://a.example.test/x">'),
    weight: 6,
  },
  { arbitrary: fc.constantFrom('</p>', '</div>', '</i>', '</a>', '</li>', '<p>'), weight: 1 },
  {
    arbitrary: fc.constantFrom(
      '<script>',
      '</script>',
      '<style>',
      '<svg>',
      '</svg>',
      '<form>',
      '<textarea>',
      '<title>',
      '<iframe>',
    ),
    weight: 1,
  },
  {
    arbitrary: fc.constantFrom(
      '<img src="https://127.0.0.1/x.png">',
      '<img src=\'x") , url("y\'>',
      '<img src="data:image/png;base64,AAAA">',
    ),
    weight: 1,
  },
  {
    arbitrary: fc.constantFrom('<p onclick="x()" style="color:red" id=a>', '<p title="a&quot;b">', '<div a"b=1 c=\'d>'),
    weight: 1,
  },
  {
    arbitrary: fc.constantFrom(
      '<!--',
      '-->',
      '<!doctype html>',
      '<?x ?>',
      '<',
      '>',
      '&',
      '&amp;',
      '&#60;',
      '"',
      "'",
      '=',
    ),
    weight: 1,
  },
  { arbitrary: fc.string({ maxLength: 8 }), weight: 2 },
);
/**
 * By default fast-check keeps arrays far shorter than maxLength. The "max" size lets them come
 * near 400 pieces, enough for deep nesting.
 */
const markup = fc.array(piece, { maxLength: 400, size: 'max' }).map((pieces) => pieces.join(''));

describe('boundNoteMarkup properties', () => {
  it('never throws, and the renderer reads only allowed elements and attributes, no deeper than the limit', () => {
    fc.assert(
      fc.property(markup, (text) => {
        const { segments } = boundNoteMarkup(text);
        for (const segment of segments) {
          // The tree is walked with an explicit stack, so that deep nesting cannot overflow the
          // call stack of the test itself. The document root counts as depth 0.
          const pending: [Parsed, number][] = [[parseDocument(segment) as unknown as Parsed, 0]];
          while (pending.length > 0) {
            const [node, depth] = pending.pop()!;
            expect(depth).toBeLessThanOrEqual(MAX_NOTE_DEPTH);
            // The parser gives script and style elements types of their own; looking at "tag"
            // alone would skip the very ones that must not appear.
            if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
              expect(BLOCKED_TAGS.has(node.name!)).toBe(false);
              for (const key of Object.keys(node.attribs!)) {
                // An element without an entry of its own yields undefined here, which is not true,
                // so it may carry only the attributes listed under "*".
                expect(KEPT_ATTRIBUTES['*']!.has(key) || KEPT_ATTRIBUTES[node.name!]?.has(key)).toBe(true);
              }
              if (node.name === 'img') expect(notePictureAddress(node.attribs!.src).ok).toBe(true);
            }
            // Text takes its parent's depth: in a div holding a b with text, the div is at 1, and
            // both the b and its text are at 2.
            for (const child of node.children ?? []) pending.push([child, child.type === 'text' ? depth : depth + 1]);
          }
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  // The void makes the property return undefined, which counts as a pass, so only an exception can
  // fail it.
  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 2000 }), (text) => void boundNoteMarkup(text)),
      {
        numRuns: FUZZ_RUNS,
      },
    );
  });
});
