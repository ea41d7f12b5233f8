/*
 * Holds the state of the exchange page and carries out the exchange. A press runs the local code
 * check first; a code that passes goes to the server, and the reply leads to the success view or
 * to a toast on the input view, while a failure becomes the error text. Refs beside the state tell
 * the asynchronous part whether a request is under way and whether the page is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '@/session/catalog';
import { bridge } from '@/sdk/bridge';
import { SETTLE_DELAY_MS } from '@/sdk/state';
import { Toast } from '@/sdk/toast';
import { track } from '@/sdk/track';
import { envelopeError } from '@/sdk/wallet';
import { exchangeRedPacket } from './api';
import { BROWSE_EVENT, PAGE_NAME, checkExchangeCode, type RedPacketExchangeResult } from './model';

export type ExchangeView = 'input' | 'success';

export interface ExchangeRedPacketController {
  view: ExchangeView;
  code: string;
  hint: string;
  result: RedPacketExchangeResult | undefined;
  error: string;
  loading: boolean;
  setCode: (code: string) => void;
  clearError: () => void;
  exchange: () => void;
}

export function useExchangeRedPacketController(convertCode: string, tipCopy: string): ExchangeRedPacketController {
  const [view, setView] = useState<ExchangeView>('input');
  const [code, setCode] = useState(convertCode);
  const [hint] = useState(tipCopy);
  const [result, setResult] = useState<RedPacketExchangeResult | undefined>(undefined);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref, because a second press can arrive before the render that shows loading; state read by
  // the handler would still be the old value.
  const busy = useRef(false);
  const live = useRef(true);
  const filledCode = useRef(convertCode);

  useEffect(() => {
    // Set again on every effect run, since a cleanup followed by a second run would otherwise
    // leave it false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    track.sendEvent(BROWSE_EVENT, { page_name: PAGE_NAME });
    if (!convertCode) return;
    // A new code from the host replaces the typed one, so the toast tells the truth.
    if (filledCode.current !== convertCode) {
      // On the first run both are equal, so the initial code is announced without being set again.
      filledCode.current = convertCode;
      setCode(convertCode);
    }
    Toast.show(translate('redPacket', '兑换码已自动复制'));
  }, [convertCode]);

  const clearError = useCallback(() => setError(''), []);

  const run = useCallback(async (cdkey: string) => {
    busy.current = true;
    setLoading(true);
    try {
      const reply = await exchangeRedPacket(cdkey);
      // The exchange happened even when the page has closed meanwhile: the host's list must hear of it.
      bridge.sendToNative('reactNative', 'transferParams', { exchangeRedpacketSuccess: 1 });
      if (!live.current) return;
      setError('');
      setResult(reply);
      if (reply.pfRedPacketExchangeResult === true) Toast.show(translate('redPacket', '兑换成功！'));
      else setView('success');
    } catch (failure) {
      if (!live.current) return;
      // A refusal carries the server's reason in its envelope; a transport failure carries none.
      setError(envelopeError(failure) || translate('redPacket', '网络错误，请稍后重试'));
    } finally {
      // Runs after success, failure and the early returns alike. Presses stay ignored until the
      // delay is over, not just until the reply arrives.
      setTimeout(() => {
        busy.current = false;
        if (live.current) setLoading(false);
      }, SETTLE_DELAY_MS);
    }
  }, []);

  const exchange = useCallback(() => {
    if (busy.current) return;
    const checked = checkExchangeCode(code);
    if (!checked.ok) {
      setError(translate('redPacket', checked.errorKey));
      return;
    }
    void run(checked.cdkey);
  }, [code, run]);

  return { view, code, hint, result, error, loading, setCode, clearError, exchange };
}
