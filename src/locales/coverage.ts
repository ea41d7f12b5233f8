import type { LanguageCatalog, NamespaceTexts } from './types';

/*
 * The only places where a language's key set differs from en-US, all in `bargainProduct`.
 * zh-TW never received the reservation texts, so it shows those keys (simplified Chinese);
 * it still carries eight older list and price texts that no page looks up.
 * fr-FR carries one such older text as well.
 */
export const ZH_TW_BARGAIN_MISSING = ['已预约', '预约成功，将于下一场开启前5分钟给您通知'] as const;
export const ZH_TW_BARGAIN_EXTRA = [
  '暂无数据',
  '暂时没有相关商品信息',
  '加载中',
  '没有更多数据了',
  '已售',
  '省',
  'km',
  '热卖中',
] as const;
export const FR_FR_BARGAIN_EXTRA = ['热卖中'] as const;

type Bargain = NamespaceTexts<'bargainProduct'>;

export type ZhTwBargainTexts = Omit<Bargain, (typeof ZH_TW_BARGAIN_MISSING)[number]> &
  Record<(typeof ZH_TW_BARGAIN_EXTRA)[number], string>;
export type FrFrBargainTexts = Bargain & Record<(typeof FR_FR_BARGAIN_EXTRA)[number], string>;

export type ZhTwCatalog = Omit<LanguageCatalog, 'bargainProduct'> & { bargainProduct: ZhTwBargainTexts };
export type FrFrCatalog = Omit<LanguageCatalog, 'bargainProduct'> & { bargainProduct: FrFrBargainTexts };
