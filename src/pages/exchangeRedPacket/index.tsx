/*
 * Turns the loosely typed launch parameters into plain values, feeds the code and hint to the
 * controller, and passes its state on to the screen together with the session's currency.
 */
import { useRoute } from '@react-navigation/native';
import { useApplicationStore } from '@/session/applicationStore';
import { ExchangeRedPacketScreen } from './ExchangeRedPacketScreen';
import { isFromAvailableList, routeText } from './model';
import { useExchangeRedPacketController } from './useExchangeRedPacketController';

interface ExchangeRedPacketParams {
  convertCode?: unknown;
  tipCopy?: unknown;
  /**
   * Counts as true for the text '1' alone; a number 1 or a boolean gives false.
   */
  isFromAvalible?: unknown;
}

/** Route `exchangeRedPacket`: redeems a red packet code and shows what it gave. */
export function ExchangeRedPacketPage() {
  // A launch without parameters leaves an empty object, so code and hint become empty texts.
  const params = (useRoute().params ?? {}) as ExchangeRedPacketParams;
  const controller = useExchangeRedPacketController(routeText(params.convertCode), routeText(params.tipCopy));
  const currency = useApplicationStore((state) => state.currency);
  return (
    <ExchangeRedPacketScreen
      {...controller}
      currency={currency}
      isFromAvalible={isFromAvailableList(params.isFromAvalible)}
    />
  );
}
