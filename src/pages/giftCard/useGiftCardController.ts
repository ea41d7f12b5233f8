/*
 * Supplies the gift card page with its data, loading flag and press handlers. It loads on mount
 * and again whenever the recharge success event arrives, so the balance and flows catch up after a
 * checkout. Handlers that depend on loaded data are rebuilt when that data changes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { openPage } from '@/sdk/bridge';
import { nativeEvent } from '@/sdk/nativeEvent';
import { useSettledLoad } from '@/sdk/state';
import { track } from '@/sdk/track';
import { AccountTypeEnum } from '@/sdk/wallet';
import { loadGiftCardData } from './api';
import { INITIAL_DATA, PAGE_NAME, parseRechargeId, type GiftCardData } from './model';

export const RECHARGE_SUCCESS_EVENT = 'GiftCardRechargeSuccessful';

export interface GiftCardController {
  data: GiftCardData;
  loading: boolean;
  defaultSelectedId: number | undefined;
  onPressExchange: () => void;
  onPressSettings: () => void;
  onPressViewAll: () => void;
}

function sendClick(elementContent: string): void {
  track.sendEvent('recharge_page_click', { page_name: PAGE_NAME, element_content: elementContent });
}

export function useGiftCardController(rechargeIdParam: unknown): GiftCardController {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  // Overlapping reloads (two recharges in a row): only the latest one is shown.
  const { data, loading, reload } = useSettledLoad(loadGiftCardData, INITIAL_DATA);

  // `reload` must keep its identity between renders: a new one would run this effect again,
  // loading once more and reporting another page view. The listener is a named constant because
  // `off` needs the same function that `on` was given.
  useEffect(() => {
    void reload();
    track.sendEvent('recharge_page_browse', { page_name: PAGE_NAME });
    const onRecharged = () => void reload();
    nativeEvent.on(RECHARGE_SUCCESS_EVENT, onRecharged);
    return () => nativeEvent.off(RECHARGE_SUCCESS_EVENT, onRecharged);
  }, [reload]);

  const { account, agreementCode } = data;

  const onPressExchange = useCallback(() => {
    sendClick('礼品卡兑换');
    openPage('giftcardexchange', { agreementCode });
  }, [agreementCode]);

  // The flag is sent as text, and only a real true gives 'true'; undefined, as before the first
  // load, gives 'false'.
  const onPressSettings = useCallback(() => {
    openPage('paysetting', { passwordNotSet: String(account.passwordNotSet === true) });
  }, [account.passwordNotSet]);

  const onPressViewAll = useCallback(() => {
    sendClick('历史记录');
    navigation.navigate('transactionHistory', { accountType: AccountTypeEnum.RECHARGE });
  }, [navigation]);

  // The route value is parsed on each render: '12' becomes 12, while 'abc' or a blank text becomes
  // undefined and leaves the choice to the offers card.
  return {
    data,
    loading,
    defaultSelectedId: parseRechargeId(rechargeIdParam),
    onPressExchange,
    onPressSettings,
    onPressViewAll,
  };
}
