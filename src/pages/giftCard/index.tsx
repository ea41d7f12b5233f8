/*
 * Connects the route and the session's currency to the gift card screen. The controller loads the
 * data and supplies the handlers, and the screen only receives them as props.
 */
import { useRoute } from '@react-navigation/native';
import { useApplicationStore } from '@/session/applicationStore';
import { GiftCardScreen } from './GiftCardScreen';
import { useGiftCardController } from './useGiftCardController';

/** Route `giftCard`: the recharge balance, offers and latest flows; `rechargeId` pre-selects an offer. */
export function GiftCardPage() {
  // Params are missing altogether when the route is opened without any. `rechargeId` stays unknown
  // here because it may arrive as a number or as text; the controller parses it.
  const params = useRoute().params as { rechargeId?: unknown } | undefined;
  const controller = useGiftCardController(params?.rechargeId);
  const currency = useApplicationStore((state) => state.currency);
  return (
    <GiftCardScreen
      data={controller.data}
      loading={controller.loading}
      currency={currency}
      defaultSelectedId={controller.defaultSelectedId}
      onPressExchange={controller.onPressExchange}
      onPressSettings={controller.onPressSettings}
      onPressViewAll={controller.onPressViewAll}
    />
  );
}
