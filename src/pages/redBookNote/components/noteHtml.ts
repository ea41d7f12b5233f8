// What of a note's body may reach the screen. The body comes from an outside platform: scripts,
// frames, forms, embedded documents and their event attributes are dropped while it is parsed; inline
// styles keep only text properties, so nothing can leave the body's box; pictures and links pass the
// address rules (src/sdk/addresses).
import type { Element, Node } from '@native-html/render';
import { notePictureAddress } from '../noteAddresses';

/** Elements dropped with everything inside them. */
export const BLOCKED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'style',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'datalist',
  'dialog',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'source',
  'track',
  'map',
  'area',
]);

/** Attributes kept, per element ("*" for every element); every other one is removed. */
export const KEPT_ATTRIBUTES: Readonly<Record<string, ReadonlySet<string>>> = {
  '*': new Set(['style', 'title', 'lang', 'dir']),
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  ol: new Set(['start', 'type']),
  li: new Set(['value']),
};

/**
 * Numeric attributes the body keeps, with the range each may take. The renderer trusts them: an
 * infinite list start never ends its marker-width loop, a huge size lays out a huge box. Only a
 * plain integer within range is kept (an exponent, a fraction or a unit drops the attribute).
 */
export const NUMERIC_ATTRIBUTES: ReadonlyMap<string, { min: number; max: number }> = new Map([
  ['start', { min: -1_000_000, max: 1_000_000 }],
  ['value', { min: -1_000_000, max: 1_000_000 }],
  ['width', { min: 0, max: 10_000 }],
  ['height', { min: 0, max: 10_000 }],
]);

const PLAIN_INTEGER = /^[-+]?\d{1,9}$/;

/** A numeric attribute's value as the body keeps it, or undefined to drop the attribute. */
export function boundedNumericAttribute(key: string, raw: string): string | undefined {
  const range = NUMERIC_ATTRIBUTES.get(key);
  if (range === undefined) return raw;
  const text = raw.trim();
  if (!PLAIN_INTEGER.test(text)) return undefined;
  const value = Number(text);
  return value >= range.min && value <= range.max ? String(value) : undefined;
}

/** Inline style properties the renderer may apply: text looks, never size, place or layering. */
export const NOTE_ALLOWED_STYLES = [
  'color',
  'backgroundColor',
  'fontWeight',
  'fontStyle',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textAlign',
] as const;

/** True for a node the body must not hold: a blocked element, or a picture whose address is refused. */
export function isBlockedNoteNode(node: Node): boolean {
  // Any element kind: the parser gives script and style elements kinds of their own.
  const element = node as Partial<Element>;
  if (typeof element.name !== 'string' || typeof element.attribs !== 'object') return false;
  const name = element.name.toLowerCase();
  if (BLOCKED_TAGS.has(name)) return true;
  return name === 'img' && !notePictureAddress(element.attribs.src).ok;
}

/** Removes the attributes an element of the body may not carry (event handlers among them). */
export function cleanNoteElement(element: Element): void {
  const name = element.name.toLowerCase();
  const own = KEPT_ATTRIBUTES[name];
  for (const attribute of Object.keys(element.attribs)) {
    const key = attribute.toLowerCase();
    if (!KEPT_ATTRIBUTES['*']!.has(key) && !own?.has(key)) delete element.attribs[attribute];
    else if (NUMERIC_ATTRIBUTES.has(key)) {
      const value = boundedNumericAttribute(key, element.attribs[attribute]!);
      if (value === undefined) delete element.attribs[attribute];
      else element.attribs[attribute] = value;
    }
  }
}
