import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { openPage } from '@/sdk/bridge';
import { nativeEvent } from '@/sdk/nativeEvent';
import { track } from '@/sdk/track';
import { AccountTypeEnum } from '@/sdk/wallet';
import { loadGiftCardData } from './api';
import { INITIAL_DATA, PAGE_NAME, parseRechargeId, type GiftCardData } from './model';

export const RECHARGE_SUCCESS_EVENT = 'GiftCardRechargeSuccessful';
/** Loading marks stay this long after the requests settle. */
const SETTLE_DELAY_MS = 100;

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
  const [data, setData] = useState<GiftCardData>(INITIAL_DATA);
  const [loading, setLoading] = useState(true);
  const latestLoad = useRef(0);
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const load = useCallback(async () => {
    const id = ++latestLoad.current;
    try {
      const next = await loadGiftCardData();
      // Overlapping reloads (two recharges in a row): only the latest one is shown.
      if (live.current && id === latestLoad.current) setData(next);
    } catch {
      // The request client has shown the server's reason; the page keeps what it had.
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) setLoading(false);
    }, SETTLE_DELAY_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    void load();
    track.sendEvent('recharge_page_browse', { page_name: PAGE_NAME });
    const onRecharged = () => void load();
    nativeEvent.on(RECHARGE_SUCCESS_EVENT, onRecharged);
    return () => {
      live.current = false;
      nativeEvent.off(RECHARGE_SUCCESS_EVENT, onRecharged);
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [load]);

  const { account, agreementCode } = data;

  const onPressExchange = useCallback(() => {
    sendClick('礼品卡兑换');
    openPage('giftcardexchange', { agreementCode });
  }, [agreementCode]);

  const onPressSettings = useCallback(() => {
    openPage('paysetting', { passwordNotSet: String(account.passwordNotSet === true) });
  }, [account.passwordNotSet]);

  const onPressViewAll = useCallback(() => {
    sendClick('历史记录');
    navigation.navigate('transactionHistory', { accountType: AccountTypeEnum.RECHARGE });
  }, [navigation]);

  return {
    data,
    loading,
    defaultSelectedId: parseRechargeId(rechargeIdParam),
    onPressExchange,
    onPressSettings,
    onPressViewAll,
  };
}
