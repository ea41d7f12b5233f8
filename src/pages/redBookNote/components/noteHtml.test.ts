/*
 * Exercises the two per-node rules on elements built by hand, so no markup is parsed. The blocking
 * rule only returns a verdict, while the cleaning rule edits an element's attributes in place, so
 * its result is read back from the element.
 */
import { Element, Text } from '@native-html/render';
import { cleanNoteElement, isBlockedNoteNode } from './noteHtml';

describe('isBlockedNoteNode', () => {
  // Names are matched in lower case, and only an img is judged by its address as well: the link
  // row expects false because its href plays no part in this verdict.
  it.each([
    ['script', {}, true],
    ['SCRIPT', {}, true],
    ['iframe', { src: 'https://x.example.test' }, true],
    ['form', {}, true],
    ['button', {}, true],
    ['style', {}, true],
    ['base', { href: 'https://evil.example.test/' }, true],
    ['svg', {}, true],
    ['object', {}, true],
    ['img', { src: 'x' }, true],
    ['img', { src: 'http://tracker.example.test/p.png' }, true],
    ['img', {}, true],
    ['img', { src: 'https://cdn.example.test/p.png' }, false],
    ['img', { src: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }, false],
    ['img', { src: 'https://127.0.0.1/p.png' }, true],
    ['img', { src: '//evil.example.test/p.png' }, true],
    ['img', { src: 'https://cdn.example.test/a"b.png' }, true],
    // the dev host's own pictures, in this development build
    ['img', { src: '/fixtures/notes/picture-1.svg' }, false],
    ['p', {}, false],
    ['div', {}, false],
    ['a', { href: 'javascript:alert(1)' }, false],
  ])('<%s %j> blocked: %s', (name, attribs, blocked) => {
    expect(isBlockedNoteNode(new Element(name, attribs))).toBe(blocked);
  });

  // A text node has no name or attribs, so the rule returns false before looking at its content.
  it('leaves text alone', () => {
    expect(isBlockedNoteNode(new Text('<script>'))).toBe(false);
  });

  it.each(['script', 'style'])('knows the %s elements the parser makes', (name) => {
    // the parser's element kinds "script" and "style", not "tag"
    const parsed = new Element(name, {}, [], name as ConstructorParameters<typeof Element>[3]);
    // Confirms that the node really has the special kind; otherwise the next check could pass on
    // an ordinary "tag".
    expect(parsed.type).toBe(name);
    expect(isBlockedNoteNode(parsed)).toBe(true);
  });
});

describe('cleanNoteElement', () => {
  // Keys are compared in lower case but removed under their original spelling, as ONLOAD and START
  // show. Numbers are trimmed before the integer test, so " 4 " comes back as "4", while "-1e400"
  // fails it and the attribute goes.
  it.each([
    ['p', { onclick: 'x()', ONLOAD: 'y()', style: 'color:red', id: 'a', class: 'b' }, { style: 'color:red' }],
    ['a', { href: 'https://a.example.test', target: '_top', onmouseover: 'x()' }, { href: 'https://a.example.test' }],
    [
      'img',
      { src: 'https://c.example.test/p.png', srcset: 'x 2x', onerror: 'x()', alt: 'A' },
      { src: 'https://c.example.test/p.png', alt: 'A' },
    ],
    ['div', { href: 'javascript:x()', src: 'x', 'xlink:href': 'javascript:x()', title: 'T' }, { title: 'T' }],
    // numeric attributes only as bounded integers
    ['ol', { start: 'Infinity', type: 'a' }, { type: 'a' }],
    ['ol', { START: '-1e400' }, {}],
    ['li', { value: ' 4 ' }, { value: '4' }],
    [
      'img',
      { src: 'https://c.example.test/p.png', width: '1e400', height: '20' },
      { src: 'https://c.example.test/p.png', height: '20' },
    ],
  ])('<%s> keeps %j of %j', (name, attribs, kept) => {
    // The spread copy keeps the deletions out of the table row.
    const element = new Element(name, { ...attribs });
    cleanNoteElement(element);
    expect(element.attribs).toEqual(kept);
  });
});
