import { Element, Text } from '@native-html/render';
import { cleanNoteElement, isBlockedNoteNode, linkScheme, safeLinkUrl } from './noteHtml';

describe('safeLinkUrl', () => {
  it.each([
    ['https://safe.example.test/a?b=1#c', 'https://safe.example.test/a?b=1#c'],
    ['  HTTPS://Safe.Example.Test/path ', 'https://safe.example.test/path'],
    ['http://plain.example.test/', undefined],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['\tjavascript:alert(1)', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['tarvo-dev1://webview?url=https://evil.example.test', undefined],
    ['//safe.example.test/protocol-relative', undefined],
    ['/relative/path', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j -> %j', (href, expected) => {
    expect(safeLinkUrl(href)).toBe(expected);
  });
});

describe('linkScheme', () => {
  it.each([
    ['JavaScript:alert(1)', 'javascript'],
    [' data:text/plain,x', 'data'],
    ['tarvo-dev1://webview', 'tarvo-dev1'],
    ['/relative', 'none'],
    [null, 'none'],
  ])('%j -> %s', (href, scheme) => {
    expect(linkScheme(href)).toBe(scheme);
  });
});

describe('isBlockedNoteNode', () => {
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
    ['p', {}, false],
    ['div', {}, false],
    ['a', { href: 'javascript:alert(1)' }, false],
  ])('<%s %j> blocked: %s', (name, attribs, blocked) => {
    expect(isBlockedNoteNode(new Element(name, attribs))).toBe(blocked);
  });

  it('leaves text alone', () => {
    expect(isBlockedNoteNode(new Text('<script>'))).toBe(false);
  });

  it.each(['script', 'style'])('knows the %s elements the parser makes', (name) => {
    // the parser's element kinds "script" and "style", not "tag"
    const parsed = new Element(name, {}, [], name as ConstructorParameters<typeof Element>[3]);
    expect(parsed.type).toBe(name);
    expect(isBlockedNoteNode(parsed)).toBe(true);
  });
});

describe('cleanNoteElement', () => {
  it.each([
    ['p', { onclick: 'x()', ONLOAD: 'y()', style: 'color:red', id: 'a', class: 'b' }, { style: 'color:red' }],
    ['a', { href: 'https://a.example.test', target: '_top', onmouseover: 'x()' }, { href: 'https://a.example.test' }],
    [
      'img',
      { src: 'https://c.example.test/p.png', srcset: 'x 2x', onerror: 'x()', alt: 'A' },
      { src: 'https://c.example.test/p.png', alt: 'A' },
    ],
    ['div', { href: 'javascript:x()', src: 'x', 'xlink:href': 'javascript:x()', title: 'T' }, { title: 'T' }],
  ])('<%s> keeps %j of %j', (name, attribs, kept) => {
    const element = new Element(name, { ...attribs });
    cleanNoteElement(element);
    expect(element.attribs).toEqual(kept);
  });
});
