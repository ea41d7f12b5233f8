// One order's overtime guarantee as the server sends it, and the page's small rules.
import * as v from 'valibot';
import { boundedList, finite, looseMap, text } from '@/sdk/decode';

export const TimelineEntrySchema = v.object({
  /** The step's label, drawn in the time column. */
  title: v.optional(text),
  /** 1 the current step, 0 a step still ahead. */
  status: v.optional(finite),
  /** The red packet granted at this step. */
  redPacketStr: v.optional(text),
  /** Shown when the step grants no red packet. */
  context: v.optional(text),
});
export type TimelineEntry = v.InferOutput<typeof TimelineEntrySchema>;

/** The guarantee's steps (on time, then each lateness step): a handful, drawn as one column. */
export const MAX_TIMELINE_STEPS = 20;

export const TimeoutDetailsSchema = v.object({
  serviceDesc: v.optional(text),
  serviceDefaultTip: v.optional(text),
  shopName: v.optional(text),
  createTimeStr: v.optional(text),
  /** 11: the order was cancelled. */
  orderViewStatus: v.optional(finite),
  /** 1 asks for the delivered card. */
  isShowOrderViewStatus: v.optional(finite),
  orderViewStatusStr: v.optional(text),
  /** Rule or status text with numbered placeholders such as {1}. */
  content: v.optional(text),
  /** Placeholder values keyed by the whole placeholder, braces included. */
  noticeParam: v.optional(v.nullable(looseMap)),
  showTimeStr: v.optional(text),
  deepLinkName: v.optional(text),
  /** Signed bridge address that the link button hands to the host. */
  deepLinkUrl: v.optional(text),
  timeoutList: v.optional(boundedList(TimelineEntrySchema, MAX_TIMELINE_STEPS)),
});
export type TimeoutDetails = v.InferOutput<typeof TimeoutDetailsSchema>;

export const CANCELLED_STATUS = 11;
export const CURRENT_STEP = 1;
export const STEP_AHEAD = 0;

/** Shown when the server leaves a text out; the same in every language. */
export const FALLBACK = {
  serviceDesc: '商家赠送',
  serviceDefaultTip: '超时10分钟后送达即可获赔',
  shopName: '青柠茶坊（望江路店）',
  createTimeStr: '2025-09-16 14:26:04',
} as const;

/** The text, or the fallback when the server sent none. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

const BANNER_HEIGHT = 98;
const BANNER_DESIGN_WIDTH = 390;

/** The top banner keeps its 390 × 98 proportion across window widths. */
export function bannerHeight(windowWidth: number): number {
  return (BANNER_HEIGHT * windowWidth) / BANNER_DESIGN_WIDTH;
}

export type RuleTextCase = 'delivered' | 'cancelled' | 'rule' | 'none';

/** Which card the rule text area shows, first case that applies. */
export function ruleTextCase(details: TimeoutDetails): RuleTextCase {
  const cancelled = details.orderViewStatus === CANCELLED_STATUS;
  if (details.isShowOrderViewStatus === 1 && !cancelled) return 'delivered';
  if (cancelled) return 'cancelled';
  if (isText(details.content)) return 'rule';
  return 'none';
}

export interface HighlightSegment {
  text: string;
  highlighted: boolean;
}

const PLACEHOLDER = /\{\d+\}/g;

/**
 * The text in plain and highlighted pieces: each placeholder ({1}, {2}, …) with a non-empty value in
 * `noticeParam` becomes that value, highlighted; one without stays as written. No values: the text
 * as one plain piece.
 */
export function buildHighlightSegments(text: string, noticeParam: unknown): HighlightSegment[] {
  if (!noticeParam || typeof noticeParam !== 'object' || Object.keys(noticeParam).length === 0) {
    return [{ text, highlighted: false }];
  }
  const values = noticeParam as Record<string, unknown>;
  const segments: HighlightSegment[] = [];
  let cursor = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const placeholder = match[0];
    const at = match.index;
    if (at > cursor) segments.push({ text: text.slice(cursor, at), highlighted: false });
    const value = Object.prototype.hasOwnProperty.call(values, placeholder) ? values[placeholder] : undefined;
    if (isText(value)) segments.push({ text: value, highlighted: true });
    else segments.push({ text: placeholder, highlighted: false });
    cursor = at + placeholder.length;
  }
  if (cursor < text.length) segments.push({ text: text.slice(cursor), highlighted: false });
  return segments;
}

export interface TimelineRowState {
  /** The dot is yellow. */
  dotLit: boolean;
  /** The short line above the dot is yellow. */
  lineLit: boolean;
  /** The title is dark and medium weight. */
  current: boolean;
  /** The step is still ahead: its badge at half opacity, its text grey. */
  ahead: boolean;
}

/** Lit state of each step: the current one is the first with status 1 (none when no step has it). */
export function timelineRows(entries: readonly TimelineEntry[]): TimelineRowState[] {
  const current = entries.findIndex((entry) => entry.status === CURRENT_STEP);
  return entries.map((entry, index) => ({
    dotLit: current >= 0 && index <= current,
    lineLit: index - 1 <= current,
    current: index === current,
    ahead: entry.status === STEP_AHEAD,
  }));
}
