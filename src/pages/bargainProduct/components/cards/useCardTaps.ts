import { useMemo } from 'react';
import { Gesture, type TapGesture } from 'react-native-gesture-handler';
import { useLatest } from '@/sdk/state';

export interface CardTapActions {
  onCard: () => void;
  onButton: () => void;
  onShop: () => void;
}

export interface CardTapGestures {
  card: TapGesture;
  button: TapGesture;
  shop: TapGesture;
}

/** A finger that travels further is scrolling the list, not tapping. */
const TAP_SLOP = 10;

function tap(testId: string, act: () => void): TapGesture {
  return Gesture.Tap()
    .runOnJS(true)
    .maxDistance(TAP_SLOP)
    .withTestId(testId)
    .onEnd((_event, success) => {
      if (success) act();
    });
}

/**
 * The card's three single taps. The card's own waits for the button's and the shop's to fail, so a
 * tap on either goes to that area alone. Each acts with the latest drawing's actions.
 */
export function useCardTaps(testID: string, buttonTestID: string, actions: CardTapActions): CardTapGestures {
  const latest = useLatest(actions);
  return useMemo(() => {
    const button = tap(buttonTestID, () => latest.current.onButton());
    const shop = tap(`${testID}.shop`, () => latest.current.onShop());
    const card = tap(testID, () => latest.current.onCard()).requireExternalGestureToFail(button, shop);
    return { card, button, shop };
  }, [testID, buttonTestID, latest]);
}
