// Reminders of flash-sale products and slots (login, then notification permission, then the
// reservation), the cards' quality tags and their product and cart links.
import dailyDealsRankingIcon from '@/assets/dailyDeals/daily_deals_ranking_icon.png';
import type { TagItem } from '@/components/TagView';
import { bridge } from '@/sdk/bridge';
import { Toast } from '@/sdk/toast';
import { translate } from '@/session/catalog';
import { postReserveProduct, postReserveThemeTime } from './api';
import {
  QualityTagTypeEnum,
  ThemeTimeStatusEnum,
  buildItemSpm,
  type ProductIndexVO,
  type ThemeRef,
  type ThemeTimeVO,
} from './model';

type Action = (() => void) | undefined;
type SpmTheme = Pick<ThemeRef, 'themeId' | 'themeName' | 'isRecommend'>;
type Slot = Pick<ThemeTimeVO, 'timeState'> | undefined;

export interface SecKillPresenter {
  /** Books a reminder of one product in slot `themeTimeId`; resolves when the steps are over. */
  ensureAuthAndReserveProduct(
    product: Pick<ProductIndexVO, 'productId'>,
    themeTimeId: number,
    onSuccess?: Action,
    onLoginSuccess?: Action,
  ): Promise<void>;
  /** Books a reminder of slot `themeTimeId`; a success is told with a toast, then `onSuccess` runs. */
  ensureAuthAndReserveThemeTime(themeTimeId: number, onLoginSuccess?: Action, onSuccess?: Action): Promise<void>;
  buildTags(product: Pick<ProductIndexVO, 'qualityTagList'>): TagItem[];
  /** Opens `link` with the item spm while the slot is neither waiting nor over. */
  openProductIfAvailable(slot: Slot, theme: SpmTheme, position: number, link: string): void;
  handlePressBuy(slot: Slot, theme: SpmTheme, position: number, link: string): void;
}

/** The host's answer to a message, or undefined when it gives none that can be read. */
function askHost(module: string, action: string): Promise<unknown> {
  return new Promise((resolve) => bridge.sendToNative(module, action, {}, resolve, () => resolve(undefined)));
}

const field = (reply: unknown, name: string): unknown =>
  reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)[name] : undefined;

/**
 * Logged in and allowed to notify: the reservation runs. Not logged in: the host's login runs and,
 * once it succeeds, the after-login action (the user taps again). No permission: the host is asked
 * to lead the user to the setting, and nothing is booked.
 */
async function underAuthorisation(reserve: () => Promise<void>, onLoginSuccess: Action): Promise<void> {
  const user = await askHost('user', 'getUserInfo');
  if (field(user, 'isLogin') !== 1) {
    const login = await askHost('user', 'login');
    if (field(login, 'success') === 1) onLoginSuccess?.();
    return;
  }
  const push = await askHost('reactNative', 'getMsgPushState');
  if (field(push, 'success') === true) await reserve();
  else bridge.sendToNative('reactNative', 'setSystemMsgPush', {});
}

/** The server's text of a failed reservation, or the network-error text when it sends none. */
export function reservationFailureText(failure: unknown): string {
  const error = field(field(failure, 'data'), 'error');
  return typeof error === 'string' && error !== '' ? error : translate('redPacket', '网络错误，请稍后重试');
}

/** Runs `send`; a failure shows its toast and stops there, a success runs `then`. */
async function reservation(send: () => Promise<unknown>, then: () => void): Promise<void> {
  try {
    await send();
  } catch (failure) {
    Toast.show(reservationFailureText(failure));
    return;
  }
  then();
}

const TAG_STYLE = {
  backgroundColor: '#FFFAEC',
  textColor: '#A64B07',
  fontSize: 11,
  borderRadius: 4,
  paddingHorizontal: 4,
} as const satisfies Partial<TagItem>;

function buildTags(product: Pick<ProductIndexVO, 'qualityTagList'>): TagItem[] {
  return (product.qualityTagList ?? []).map((tag) => {
    const ranked = tag.tagType === QualityTagTypeEnum.RANKING || tag.tagType === QualityTagTypeEnum.STOCK;
    return {
      text: tag.content,
      ...TAG_STYLE,
      ...(ranked ? { leftImage: dailyDealsRankingIcon, leftImageSize: 12 } : {}),
    };
  });
}

function openProductIfAvailable(slot: Slot, theme: SpmTheme, position: number, link: string): void {
  const state = slot?.timeState;
  if (state === ThemeTimeStatusEnum.NOT_STARTED || state === ThemeTimeStatusEnum.ENDED) return;
  bridge.sendRawToNative(link, { injection: { itemSpm: buildItemSpm(theme, position) } });
}

const presenter: SecKillPresenter = {
  ensureAuthAndReserveProduct(product, themeTimeId, onSuccess, onLoginSuccess) {
    return underAuthorisation(
      () =>
        reservation(
          () => postReserveProduct(themeTimeId, product.productId),
          () => onSuccess?.(),
        ),
      onLoginSuccess,
    );
  },
  ensureAuthAndReserveThemeTime(themeTimeId, onLoginSuccess, onSuccess) {
    return underAuthorisation(
      () =>
        reservation(
          () => postReserveThemeTime(themeTimeId),
          () => {
            Toast.show(translate('bargainProduct', '预约成功，将于下一场开启前5分钟给您通知'));
            onSuccess?.();
          },
        ),
      onLoginSuccess,
    );
  },
  buildTags,
  openProductIfAvailable,
  handlePressBuy: openProductIfAvailable,
};

/** The reservation steps and link rules shared by the flash-sale cards and the reservation bar; one instance. */
export function useSecKillPresenter(): SecKillPresenter {
  return presenter;
}
