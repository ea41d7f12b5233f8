/*
 * Holds the state and actions of the cashback page. Mounting starts the load and reports the view,
 * and a usable route code opens the dialog already filled. A confirmed code goes through redeem,
 * which calls the API, then closes the dialog and reloads on success or sets an error on failure.
 * Refs carry what a pending reply must read at its current value: whether a redemption is running,
 * whether the page is still mounted and which turn of the dialog is current.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '@/session/catalog';
import { applicationStore } from '@/session/applicationStore';
import { environmentStore } from '@/session/environmentStore';
import { Toast } from '@/sdk/toast';
import { openPage } from '@/sdk/bridge';
import { fastConfig } from '@/sdk/endpoints';
import { useSettledLoad } from '@/sdk/state';
import { track } from '@/sdk/track';
import { AccountTypeEnum } from '@/sdk/wallet';
import { loadCashbackData, redeemCashbackCode, RedeemFailure } from './api';
import {
  EMPTY_CASHBACK,
  EVENTS,
  PAGE_NAME,
  launchCode,
  legalArticleCode,
  redeemEventParams,
  termsUrl,
  type CashbackData,
} from './model';

export interface CashbackAccountController {
  loading: boolean;
  data: CashbackData;
  dialogShown: boolean;
  exchanging: boolean;
  initialCode: string;
  dialogError: string;
  /**
   * The plain state setter, so the dialog can set or clear its message itself.
   */
  setDialogError: (message: string) => void;
  onPressRedeemEntry: () => void;
  onCloseDialog: () => void;
  onConfirmCode: (code: string) => void;
  onPressViewAll: () => void;
  onPressTerms: () => void;
}

function sendClick(elementContent: string): void {
  track.sendEvent(EVENTS.click, { page_name: PAGE_NAME, element_content: elementContent });
}

export function useCashbackAccountController(routeCode: unknown): CashbackAccountController {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  // A reload after a redemption may overtake the first load: only the latest one counts.
  const { data, loading, reload: load } = useSettledLoad(loadCashbackData, EMPTY_CASHBACK);
  const [dialogShown, setDialogShown] = useState(false);
  const [exchanging, setExchanging] = useState(false);
  const [initialCode, setInitialCode] = useState('');
  const [dialogError, setDialogError] = useState('');
  // A ref beside the exchanging state, because it changes at once: a second press before the next
  // render would still see the old state and send the code twice.
  const redeeming = useRef(false);
  const live = useRef(true);
  // Counts openings and closings: a reply only speaks to the opening of the dialog that sent its code.
  const dialogTurn = useRef(0);

  useEffect(() => {
    // Set again here because the cleanup also runs when load changes, not just on unmount.
    live.current = true;
    void load();
    track.sendEvent(EVENTS.browse, { page_name: PAGE_NAME });
    return () => {
      live.current = false;
    };
  }, [load]);

  useEffect(() => {
    const code = launchCode(routeCode);
    if (code === undefined) return;
    // Moves the turn on, so a reply to an earlier code cannot close or mark the dialog that this
    // route code opens.
    dialogTurn.current += 1;
    setInitialCode(code);
    setDialogShown(true);
  }, [routeCode]);

  const closeDialog = useCallback(() => {
    dialogTurn.current += 1;
    setDialogShown(false);
    // Without this, the next opening from the header would show the launch code again.
    setInitialCode('');
    setDialogError('');
  }, []);

  const onPressRedeemEntry = useCallback(() => {
    sendClick('兑换码');
    // A reply that came back after the dialog was closed must not greet the next opening.
    dialogTurn.current += 1;
    setDialogError('');
    setDialogShown(true);
  }, []);

  const redeem = useCallback(
    async (code: string) => {
      if (redeeming.current) return;
      redeeming.current = true;
      setExchanging(true);
      // Taken before the call. If the code is sent at turn 1 and the dialog is closed (2) and
      // reopened (3), the reply finds 1 against 3 and leaves the new dialog alone.
      const turn = dialogTurn.current;
      const sameDialog = () => turn === dialogTurn.current;
      try {
        const outcome = await redeemCashbackCode(code);
        if (!live.current) return;
        // The toast and the reload do not depend on the turn, since the balance has changed even
        // if the dialog was closed meanwhile.
        if (outcome.success) {
          Toast.show(translate('redPacket', '兑换成功！'));
          if (sameDialog()) closeDialog();
          void load();
        } else if (sameDialog()) {
          setDialogError(outcome.reason || translate('redPacket', '兑换失败，请检查兑换码是否正确'));
        }
        track.sendEvent(EVENTS.codeDialog, redeemEventParams(outcome.success, outcome.reason));
      } catch (failure) {
        // An empty reason, or a failure of another kind, falls through to the network message.
        const reason = failure instanceof RedeemFailure ? failure.reason : '';
        const message = reason || translate('redPacket', '网络错误，请稍后重试');
        if (live.current && sameDialog()) setDialogError(message);
        track.sendEvent(EVENTS.codeDialog, redeemEventParams(false, message));
      } finally {
        // Released on every way out, including the early return after unmount; otherwise no
        // further code could be sent.
        redeeming.current = false;
        if (live.current) setExchanging(false);
      }
    },
    [closeDialog, load],
  );
  const onConfirmCode = useCallback((code: string) => void redeem(code), [redeem]);

  const onPressViewAll = useCallback(() => {
    sendClick('历史记录');
    navigation.navigate('transactionHistory', { accountType: AccountTypeEnum.CASHBACK });
  }, [navigation]);

  const onPressTerms = useCallback(() => {
    // Read at the press rather than subscribed to, so the callback needs no dependencies and still
    // sees the current country.
    const country = applicationStore.getState().operatingCountry;
    const base = fastConfig.getConfig(environmentStore.getState().type, country);
    // No entry means no article host here; an empty entry is a valid (relative) base.
    if (base === undefined || base === null) return;
    openPage('webview', { url: termsUrl(base, legalArticleCode(country)) });
  }, []);

  return {
    loading,
    data,
    dialogShown,
    exchanging,
    initialCode,
    dialogError,
    setDialogError,
    onPressRedeemEntry,
    onCloseDialog: closeDialog,
    onConfirmCode,
    onPressViewAll,
    onPressTerms,
  };
}
