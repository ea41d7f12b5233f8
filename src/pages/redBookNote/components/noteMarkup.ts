// A single linear pass over a note's markup before the renderer parses it. The renderer builds and
// draws its tree recursively and all at once: deep nesting overflows its stack, and a huge body
// blocks the script thread for seconds. This pass reads tags and text with a cursor (no recursion,
// no tree), writes back a well-formed copy of the elements a body may hold, nesting no deeper than
// MAX_NOTE_DEPTH (deeper elements are left out, their text kept), and stops at a budget of nodes and
// text, ending the body with what it has read. What the renderer parses is only ever this copy, in
// segments of about NOTE_SEGMENT_NODES nodes, each well-formed, so the body can be drawn a segment
// at a time.
import type { AddressRefusal } from '@/sdk/addresses';
import { notePictureAddress } from '../noteAddresses';
import { BLOCKED_TAGS, KEPT_ATTRIBUTES, boundedNumericAttribute } from './noteHtml';
import { decodeAttribute, escapeAttribute, escapeText, readAttributes } from './noteMarkupTokens';

export const MAX_NOTE_DEPTH = 24;
/** Elements and text runs read, whatever becomes of them. */
export const NOTE_NODE_BUDGET = 1500;
export const NOTE_TEXT_BUDGET = 20_000;
/** A segment ends between top-level elements once it holds this many nodes (inside one, at twice). */
export const NOTE_SEGMENT_NODES = 60;
const MAX_ATTRIBUTE_LENGTH = 2048;

export interface BoundedMarkup {
  html: string;
  /** `html` in well-formed pieces, drawn one after another. */
  segments: string[];
  /** Elements left out for lying deeper than MAX_NOTE_DEPTH. */
  flattened: number;
  /** True when a budget ended the body before the markup did. */
  cut: boolean;
  /** Body pictures left out, with why. */
  refusedPictures: { reason: AddressRefusal; address: string }[];
}

const VOID = new Set(['area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input']);
for (const name of ['isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']) VOID.add(name);
/** Elements whose content is text up to their end tag, not markup. */
const RAW_TEXT = new Set(['script', 'style', 'title', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);
const TAG_NAME = /[a-zA-Z][^\s/>]*/y;
const TAG_START = /[a-zA-Z/!?]/;
const rawTextEnds = new Map<string, RegExp>();
const rawTextEnd = (name: string): RegExp => {
  let end = rawTextEnds.get(name);
  if (!end) rawTextEnds.set(name, (end = new RegExp(`</${name}`, 'gi')));
  return end;
};
const SAFE_NAME = /^[a-z][a-z0-9-]*$/;

interface Open {
  name: string;
  /** Written to the copy (and so closed there). */
  written: boolean;
  /** Its start tag as written, to open it again in the next segment. */
  tag: string;
  blocked: boolean;
}

export function boundNoteMarkup(markup: string): BoundedMarkup {
  let out: string[] = [];
  const segments: string[] = [];
  let segmentStart = 0;
  const stack: Open[] = [];
  // Open elements per name, so an end tag that closes nothing costs nothing.
  const openCount = new Map<string, number>();
  const refusedPictures: BoundedMarkup['refusedPictures'] = [];
  let depth = 0;
  let blocked = 0;
  let nodes = 0;
  let text = 0;
  let flattened = 0;
  let cut = false;
  const length = markup.length;
  let at = 0;

  const pop = (): void => {
    const open = stack.pop()!;
    openCount.set(open.name, openCount.get(open.name)! - 1);
    if (open.written) {
      out.push(`</${open.name}>`);
      depth -= 1;
    }
    if (open.blocked) blocked -= 1;
  };

  const readText = (end: number): void => {
    if (end <= at) return;
    nodes += 1;
    let run = markup.slice(at, end);
    if (text + run.length > NOTE_TEXT_BUDGET) {
      let keep = NOTE_TEXT_BUDGET - text;
      // never half a surrogate pair
      if (keep > 0 && /[\uD800-\uDBFF]/.test(run[keep - 1]!)) keep -= 1;
      run = run.slice(0, keep);
      cut = true;
    }
    text += run.length;
    if (blocked === 0) out.push(escapeText(run));
  };

  const startTag = (name: string, attributes: Map<string, string>): void => {
    nodes += 1;
    const isBlocked = blocked > 0 || BLOCKED_TAGS.has(name) || !SAFE_NAME.test(name);
    if (VOID.has(name)) {
      // an element of its own too: past the limit it is left out like any other
      if (!isBlocked && depth < MAX_NOTE_DEPTH) writeVoid(name, attributes);
      else if (!isBlocked) flattened += 1;
      return;
    }
    let tag = '';
    if (!isBlocked && depth < MAX_NOTE_DEPTH) {
      tag = `<${name}${attributeText(name, attributes)}>`;
      out.push(tag);
      depth += 1;
    } else if (!isBlocked) {
      flattened += 1;
    }
    const blocks = BLOCKED_TAGS.has(name);
    if (blocks) blocked += 1;
    stack.push({ name, written: tag !== '', tag, blocked: blocks });
    openCount.set(name, (openCount.get(name) ?? 0) + 1);
  };

  const writeVoid = (name: string, attributes: Map<string, string>): void => {
    if (name === 'img') {
      const src = decodeAttribute(attributes.get('src') ?? '');
      const check = notePictureAddress(src);
      if (!check.ok) {
        refusedPictures.push({ reason: check.reason, address: src });
        return;
      }
      attributes.set('src', check.url);
    }
    out.push(`<${name}${attributeText(name, attributes)}>`);
  };

  const attributeText = (name: string, attributes: Map<string, string>): string => {
    const own = KEPT_ATTRIBUTES[name];
    let written = '';
    for (const [key, raw] of attributes) {
      if (!KEPT_ATTRIBUTES['*']!.has(key) && !own?.has(key)) continue;
      const decoded = key === 'src' ? raw : decodeAttribute(raw);
      if (decoded.length > MAX_ATTRIBUTE_LENGTH && key !== 'src') continue;
      const value = boundedNumericAttribute(key, decoded);
      if (value === undefined) continue;
      written += ` ${key}="${escapeAttribute(value)}"`;
    }
    return written;
  };

  const endTag = (name: string): void => {
    if (!openCount.get(name)) return;
    while (stack.length > 0 && stack[stack.length - 1]!.name !== name) pop();
    pop();
  };

  /** Ends the segment here: what is open is closed, and opened again at the next one's start. */
  const endSegment = (): void => {
    const open = stack.filter((entry) => entry.written);
    for (let k = open.length - 1; k >= 0; k -= 1) out.push(`</${open[k]!.name}>`);
    segments.push(out.join(''));
    out = open.map((entry) => entry.tag);
    segmentStart = nodes;
  };

  while (at < length && !cut) {
    if (nodes >= NOTE_NODE_BUDGET) {
      cut = true;
      break;
    }
    const held = nodes - segmentStart;
    if (held >= NOTE_SEGMENT_NODES && (depth === 0 || held >= 2 * NOTE_SEGMENT_NODES)) endSegment();
    // the next "<" that starts a tag; any other is text
    let lt = markup.indexOf('<', at);
    while (lt >= 0 && !TAG_START.test(markup[lt + 1] ?? '')) lt = markup.indexOf('<', lt + 1);
    if (lt < 0) {
      readText(length);
      at = length;
      break;
    }
    readText(lt);
    if (cut) break;
    const next = markup[lt + 1];
    if (next === '!' && markup.startsWith('<!--', lt)) {
      const close = markup.indexOf('-->', lt + 4);
      at = close < 0 ? length : close + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const close = markup.indexOf('>', lt);
      at = close < 0 ? length : close + 1;
      continue;
    }
    if (next === '/') {
      TAG_NAME.lastIndex = lt + 2;
      const name = TAG_NAME.exec(markup)?.[0];
      const close = markup.indexOf('>', lt);
      at = close < 0 ? length : close + 1;
      if (name !== undefined) endTag(name.toLowerCase());
      continue;
    }
    TAG_NAME.lastIndex = lt + 1;
    const name = TAG_NAME.exec(markup)![0].toLowerCase();
    at = lt + 1 + name.length;
    const attributes = new Map<string, string>();
    const after = readAttributes(markup, at, attributes);
    // a start tag the markup never finishes is dropped, as the parser drops it
    if (after < 0) break;
    at = after;
    startTag(name, attributes);
    if (RAW_TEXT.has(name)) {
      // its content is not markup: skip to its end tag
      const end = rawTextEnd(name);
      end.lastIndex = at;
      at = end.exec(markup)?.index ?? length;
    }
  }
  while (stack.length > 0) pop();
  const last = out.join('');
  if (last !== '' || segments.length === 0) segments.push(last);
  return { html: segments.join(''), segments, flattened, cut, refusedPictures };
}
