// What the product card tests share: signed product links, the window width, taps through the
// gesture system, and what reached the host (tracking events, opened pages, host steps).
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { makeProduct } from './bargainKit';
import { testHost } from './testHost';
import { openPageLink } from '../web/backend/signing';
import { ThemeTypeEnum, type ProductIndexVO, type ThemeInfoVO } from '../src/pages/bargainProduct/model';

export const cardTheme: ThemeInfoVO = {
  themeSn: 'T',
  themeId: 17,
  themeName: 'Lunch',
  themeType: ThemeTypeEnum.NORMAL,
};

/** A product whose three links are signed, so the bridge hands them to the host. */
export function makeCardProduct(productId: number, overrides: Partial<ProductIndexVO> = {}): ProductIndexVO {
  return makeProduct(productId, {
    url: openPageLink(`tarvo://product?id=${productId}`),
    addCartUrl: openPageLink(`tarvo://cart/add?productId=${productId}`),
    shopUrl: openPageLink(`tarvo://shop?id=${productId}`),
    ...overrides,
  });
}

export function setWindowWidth(width: number): void {
  const size = { width, height: 844, scale: 3, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/** A successful single tap on the area with this gesture id; `fails` makes it a touch that is no tap. */
export async function tapArea(testId: string, fails = false): Promise<void> {
  await act(async () => {
    fireGestureHandler(
      getByGestureTestId(testId),
      fails ? [{ state: State.BEGAN }, { state: State.FAILED }] : undefined,
    );
  });
}

export interface TrackedEvent {
  eventName: string;
  params: Record<string, unknown>;
}

export function trackedEvents(): TrackedEvent[] {
  return testHost.messages
    .filter((m) => m.module === 'tracking' && m.action === 'sendEvent')
    .map((m) => m.params as TrackedEvent);
}

/** Host messages other than tracking and network, as "module/action". */
export function hostSteps(): string[] {
  return testHost.messages
    .filter((m) => m.module !== 'tracking' && m.module !== 'network')
    .map((m) => `${m.module}/${m.action}`);
}

/** Waits until the host's pending replies (answered in microtasks) have run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
