// Red packets (vouchers) as the server sends them, and the exchange page's own rules.
import * as v from 'valibot';
import { figure, flag, looseMap, numberAs, picture, text, textOr } from '@/sdk/decode';

export enum RedPacketTypeEnum {
  NORMAL = 1,
  NEWUSER = 2,
  INVITE = 3,
  SHOP = 4,
  SHARE = 5,
  ONECODE = 6,
  MEMBERSHOP = 7,
  MEMBERCASH = 8,
  COMMON = 9,
  SHOPDELIVERY = 10,
  PLATFORMDELIERY = 11,
  DISCOUNT = 12,
}

export enum RedPacketUseTypeEnum {
  /** Can be used now. */
  USABLE = 1,
  /** Can only be looked at. */
  VIEWABLE = 2,
}

export enum RedPacketStatusEnum {
  AVAILABLE = 0,
  UNAVAILABLE = 5,
  NOT_YET_AVAILABLE = 10,
  EXPIRED = 50,
}

/** A logo the server sends as an image source rather than an address. */
const ImageSourceSchema = v.object({ uri: picture });

export const RedPacketSchema = v.looseObject({
  redPacketTypeId: v.optional(numberAs<RedPacketTypeEnum>(), RedPacketTypeEnum.NORMAL),
  redPacketName: v.optional(text),
  /** "YYYY-MM-DD hh:mm:ss" as the server formats it: the date before the first blank. */
  startTimeStr: v.optional(text),
  endTimeStr: v.optional(text),
  /** Face value of an amount red packet; may carry currency signs. */
  redPacketPrice: v.optional(text),
  /** The discount of a `DISCOUNT` red packet, as shown before the discount word. */
  discountRate: v.optional(v.union([text, figure])),
  /** Minimum order; 0 or missing means none. */
  thresholdPrice: v.optional(figure),
  /** The minimum order as the server formats it; preferred to `thresholdPrice`. */
  thresholdPriceStr: v.optional(text),
  /** Conditions of use, one per line. */
  descList: v.optional(v.array(text)),
  /** The shop's logo: an address, or an image source as it is. */
  shopLogo: v.optional(v.union([picture, ImageSourceSchema])),
  redPacketUseType: v.optional(numberAs<RedPacketUseTypeEnum>()),
  status: v.optional(numberAs<RedPacketStatusEnum>()),
  /** Signed bridge address of the place where the red packet is used. */
  redPacketDpUrl: v.optional(text),
});
export type RedPacketRecord = v.InferOutput<typeof RedPacketSchema>;

export const ExchangeFailReasonSchema = v.object({
  msgInfo: textOr(),
  /** Piece of `msgInfo` to emphasise -> the text shown in its place. */
  lightMap: v.optional(v.nullable(looseMap)),
});
export type ExchangeFailReason = v.InferOutput<typeof ExchangeFailReasonSchema>;

export const RedPacketExchangeResultSchema = v.object({
  /** Only confirm with a toast and stay on the input view. */
  pfRedPacketExchangeResult: v.optional(flag),
  title: v.optional(text),
  redPacketList: v.optional(v.array(RedPacketSchema)),
  failReasonList: v.optional(v.array(ExchangeFailReasonSchema)),
});
export type RedPacketExchangeResult = v.InferOutput<typeof RedPacketExchangeResultSchema>;

export type RedPacketKind = 'member' | 'delivery' | 'discount' | 'amount';

export function redPacketKind(type: unknown): RedPacketKind {
  switch (type) {
    case RedPacketTypeEnum.MEMBERSHOP:
    case RedPacketTypeEnum.MEMBERCASH:
      return 'member';
    case RedPacketTypeEnum.SHOPDELIVERY:
    case RedPacketTypeEnum.PLATFORMDELIERY:
      return 'delivery';
    case RedPacketTypeEnum.DISCOUNT:
      return 'discount';
    default:
      return 'amount';
  }
}

export const PAGE_NAME = '兑换红包';
export const BROWSE_EVENT = 'exchange_redpacket_page_browse';
export const CODE_MIN_LENGTH = 5;
export const CODE_MAX_LENGTH = 25;
/** What the input takes at most; longer codes are refused by the format rule. */
export const INPUT_MAX_LENGTH = 50;

export type CodeCheck = { ok: true; cdkey: string } | { ok: false; errorKey: '请输入兑换码' | '兑换码格式不正确' };

/** The code as it is sent (trimmed), or the catalog key (redPacket) of what is wrong with it. */
export function checkExchangeCode(code: string): CodeCheck {
  const cdkey = code.trim();
  if (cdkey === '') return { ok: false, errorKey: '请输入兑换码' };
  const length = Array.from(cdkey).length;
  if (length < CODE_MIN_LENGTH || length > CODE_MAX_LENGTH) return { ok: false, errorKey: '兑换码格式不正确' };
  return { ok: true, cdkey };
}

export interface ReasonSegment {
  text: string;
  emphasised: boolean;
}

/**
 * A fail reason as plain and emphasised pieces: each `lightMap` key found in `msgInfo` (its first
 * occurrence) is replaced by its value, emphasised. Matches are taken by position, ties in the map's
 * order; a match that starts inside text already shown is skipped, or its piece would show twice.
 */
export function buildReasonSegments(msgInfo: unknown, lightMap: unknown): ReasonSegment[] {
  const text = typeof msgInfo === 'string' ? msgInfo : '';
  if (!lightMap || typeof lightMap !== 'object') return [{ text, emphasised: false }];
  const matches: { key: string; value: string; position: number }[] = [];
  for (const [key, value] of Object.entries(lightMap as Record<string, unknown>)) {
    // An empty key would insert its value where the server wrote nothing.
    if (typeof value !== 'string' || key === '') continue;
    const position = text.indexOf(key);
    if (position >= 0) matches.push({ key, value, position });
  }
  matches.sort((a, b) => a.position - b.position);
  const segments: ReasonSegment[] = [];
  let cursor = 0;
  for (const match of matches) {
    if (match.position < cursor) continue;
    if (match.position > cursor) segments.push({ text: text.slice(cursor, match.position), emphasised: false });
    segments.push({ text: match.value, emphasised: true });
    cursor = match.position + match.key.length;
  }
  if (cursor < text.length) segments.push({ text: text.slice(cursor), emphasised: false });
  return segments;
}

/** The route parameter `isFromAvalible`: the host's list of available red packets opened the page. */
export function isFromAvailableList(value: unknown): boolean {
  return value === '1';
}

/** A launch text parameter as text; anything else counts as absent. */
export function routeText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
