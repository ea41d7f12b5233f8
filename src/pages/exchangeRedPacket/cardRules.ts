// What a red packet card shows, as plain rules over the record.
import type { ImageSourcePropType } from 'react-native';
import { stripCurrencySigns } from '@/sdk/wallet';
import {
  RedPacketStatusEnum,
  RedPacketUseTypeEnum,
  redPacketKind,
  type RedPacketKind,
  type RedPacketRecord,
} from './model';

/** "2026-01-05 10:00:00" and "2026-02-01 23:59:59" read "2026.01.05-2026.02.01"; "" without both. */
export function formatValidity(startTimeStr: unknown, endTimeStr: unknown): string {
  if (!isText(startTimeStr) || !isText(endTimeStr)) return '';
  return `${datePart(startTimeStr)}-${datePart(endTimeStr)}`;
}

function datePart(text: string): string {
  const blank = text.indexOf(' ');
  return (blank < 0 ? text : text.slice(0, blank)).replace(/-/g, '.');
}

/** The value column's first line: small text before or after the large figure. */
export type ValueLine = { large: string; unit: 'discount' } | { large: string; unit: 'currency'; currency: string };

export function valueLine(redPacket: RedPacketRecord, currency: string): ValueLine {
  if (redPacketKind(redPacket.redPacketTypeId) === 'discount') {
    const rate = redPacket.discountRate;
    return { large: rate === undefined || rate === null ? '' : String(rate), unit: 'discount' };
  }
  const price = redPacket.redPacketPrice;
  const text = price === undefined || price === null || String(price) === '' ? '0' : String(price);
  return { large: stripCurrencySigns(text), unit: 'currency', currency };
}

const VALUE_FONT_SIZE = 30;
const VALUE_MIN_FONT_SIZE = 14;

/**
 * The large figure's size: 30, smaller for figures wider than three digits so that they fit the
 * 76-point column (the phones' shrink-to-fit is not there in every renderer). A "." counts half.
 */
export function valueFontSize(large: string): number {
  const units = Array.from(large).reduce((sum, char) => sum + (char === '.' || char === ',' ? 0.5 : 1), 0);
  if (units <= 3) return VALUE_FONT_SIZE;
  return Math.max(VALUE_MIN_FONT_SIZE, Math.floor((VALUE_FONT_SIZE * 3) / units));
}

/** The minimum-order line as a catalog key (redPacket) and its values. */
export type MinimumOrderLine = { key: '满{{amount}}使用'; amount: string } | { key: '无门槛' };

export function minimumOrderLine(redPacket: RedPacketRecord): MinimumOrderLine {
  const threshold = Number(redPacket.thresholdPrice);
  if (!(threshold > 0)) return { key: '无门槛' };
  const formatted = redPacket.thresholdPriceStr;
  return { key: '满{{amount}}使用', amount: isText(formatted) ? formatted : String(redPacket.thresholdPrice) };
}

/** The card's button as a catalog key (redPacket), or none. */
export function useButtonKey(redPacket: RedPacketRecord, isFromAvalible: boolean): '去使用' | '去查看' | undefined {
  if (isFromAvalible) return '去使用';
  if (redPacket.redPacketUseType === RedPacketUseTypeEnum.USABLE) return '去使用';
  if (redPacket.redPacketUseType === RedPacketUseTypeEnum.VIEWABLE) return '去查看';
  return undefined;
}

export function isExpired(redPacket: RedPacketRecord): boolean {
  return redPacket.status === RedPacketStatusEnum.EXPIRED;
}

/** The conditions, one per line; "" unless `descList` is a list. */
export function conditionsText(descList: unknown): string {
  return Array.isArray(descList) ? descList.map((line) => String(line ?? '')).join('\n') : '';
}

export interface KindLogos {
  member: ImageSourcePropType;
  delivery: ImageSourcePropType;
  common: ImageSourcePropType;
}

/** The shop's logo (an address is taken as the image's uri), else the built-in logo of the kind. */
export function logoSource(redPacket: RedPacketRecord, logos: KindLogos): ImageSourcePropType {
  const shopLogo = redPacket.shopLogo;
  if (typeof shopLogo === 'string' && shopLogo !== '') return { uri: shopLogo };
  if (shopLogo && typeof shopLogo !== 'string') return shopLogo;
  const kind: RedPacketKind = redPacketKind(redPacket.redPacketTypeId);
  if (kind === 'member') return logos.member;
  if (kind === 'delivery') return logos.delivery;
  return logos.common;
}

/** The key of a card in the result list: kind and position. */
export function cardKey(redPacket: RedPacketRecord, index: number): string {
  return `${String(redPacket.redPacketTypeId)}_${index}`;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
