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
  const text = price === undefined || price === null ? '' : String(price);
  // The currency is drawn before the figure: a price that already carries it would show it twice.
  const figure = currency !== '' && text.startsWith(currency) ? text.slice(currency.length) : text;
  return { large: stripCurrencySigns(figure === '' ? '0' : figure), unit: 'currency', currency };
}

// Scripts written without blanks between words (Han, kana): no blank between a figure and their word.
const UNSPACED_SCRIPT = /^[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;

/** What goes between the figure and a word after it: a blank where the word's language writes one. */
export function figureWordGap(word: string): string {
  return word === '' || UNSPACED_SCRIPT.test(word) ? '' : ' ';
}

/** The discount word after its figure: a blank before it where its language writes one, and kept whole. */
export function discountWordText(figure: string, word: string): string {
  return `${figure === '' ? '' : figureWordGap(word)}${word.replace(/ /g, '\u00A0')}`;
}

/**
 * Font sizes in the 76-point value column (shrink-to-fit is not there in every renderer): a figure
 * wider than `fits` characters at `size` is drawn smaller, down to `smallest`; past that it wraps.
 * "." and "," count half.
 */
function fittedSize(figure: string, size: number, fits: number, smallest: number): number {
  const units = Array.from(figure).reduce((sum, char) => sum + (char === '.' || char === ',' ? 0.5 : 1), 0);
  if (units <= fits) return size;
  return Math.max(smallest, Math.floor((size * fits) / units));
}

/** The large figure's size: 30 up to three digits. */
export function valueFontSize(large: string): number {
  return fittedSize(large, 30, 3, 14);
}

/** The minimum-order line's size: 12 while its amount fits the column's width. */
export function minimumFontSize(amount: string): number {
  return fittedSize(amount, 12, 9, 9);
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
