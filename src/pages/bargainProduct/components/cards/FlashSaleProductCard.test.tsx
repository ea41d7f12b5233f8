/*
 * Renders the flash-sale card against a scripted server and a fake host, and checks what it shows
 * and what its taps send out. The state tests vary the slot's state, stock and reserve count and
 * read the card's parts through test IDs built from the product id. The tap tests press an area,
 * let pending promises settle, then compare the whole list of opened pages, tracked events or
 * server bodies, so an extra effect fails as surely as a missing one. The reminder tests follow
 * one chain: tracking, user lookup, login or push permission, then the booking request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeSlot, scriptServer, type ScriptedServer } from '../../../../../test/bargainKit';
import {
  cardTheme,
  hostSteps,
  makeCardProduct,
  settle,
  setWindowWidth,
  tapArea,
  trackedEvents,
} from '../../../../../test/cardKit';
import { testHost } from '../../../../../test/testHost';
import purchaseIcon from '@/assets/dailyDeals/sec_kill_purchase.png';
import purchaseInvalidIcon from '@/assets/dailyDeals/sec_kill_purchase_invalid.png';
import { logger } from '@/sdk/logger';
import { Toast } from '@/sdk/toast';
import { i18n, initCatalog } from '@/session/catalog';
import { BARGAIN_API } from '../../api';
import { ThemeTimeStatusEnum, type ProductIndexVO } from '../../model';
import { FlashSaleProductCard, type FlashSaleProductCardProps } from './FlashSaleProductCard';

const { ENDED, PROCESSING, NOT_STARTED } = ThemeTimeStatusEnum;
const card = (id: number) => `bargainProduct.card.${id}`;
// showTime "13:00"
const slotIn = (state: ThemeTimeStatusEnum) => makeSlot(3, state, 1);

/**
 * The spread comes last, so a test can replace any default, above all the running slot. Position 2
 * is the number expected both as the tracked location and at the end of the item spm.
 */
function Card(props: Partial<FlashSaleProductCardProps> & { product: ProductIndexVO }) {
  return (
    <FlashSaleProductCard
      currency="£"
      itemPosition={2}
      pvId="pv-3"
      themeInfo={cardTheme}
      tabInfo={slotIn(PROCESSING)}
      {...props}
    />
  );
}

const spm = (position: number) => `itemSpm=P%E8%8F%9C%E5%93%81%E4%B8%93%E5%8C%BA.M17%40%26Lunch.Tx.L${position}`;
let server: ScriptedServer;
let toast: jest.SpyInstance;

// The catalog has to be set up before the language can change. The button and strip texts below
// are asserted in English, while a few, such as 13:00开抢, read the same under en-US.
beforeAll(async () => {
  initCatalog();
  await i18n.changeLanguage('en-US');
});

// Mocks are restored after each test, so the spies are set up anew here. Bookings succeed by
// default; a test that needs a refusal registers its own answer afterwards.
beforeEach(() => {
  setWindowWidth(390);
  server = scriptServer();
  server.on(BARGAIN_API.reserveProduct, () => ({ result: null }));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('FlashSaleProductCard states', () => {
  // Null means the part must be absent. Stock 19 against 20 is the edge where the remaining count
  // gives way to Rushing. Stock 0 shows as a mark in a running slot but as a strip in a slot to
  // come, where the pill stays Remind Me because only the reserve count decides it.
  it.each([
    // slot, stock, reserve, strip, mark, status text, progress bar, button
    [ENDED, 5, 0, null, 'Ended', 'Ended', true, 'invalid'],
    [PROCESSING, 0, 0, null, 'Sold Out', '还剩0份', true, 'invalid'],
    [PROCESSING, 19, 0, null, null, '还剩19份', true, 'buy'],
    [PROCESSING, 20, 0, null, null, 'Rushing', true, 'buy'],
    [NOT_STARTED, 30, 0, null, null, '13:00开抢', false, 'Remind Me'],
    [NOT_STARTED, 30, 1, null, null, '13:00开抢', false, 'Reserved'],
    [NOT_STARTED, 0, 0, 'Sold Out', null, '13:00开抢', false, 'Remind Me'],
  ])('slot %s, stock %d, reserve %d', (state, stock, reserve, strip, mark, status, bar, button) => {
    render(<Card product={makeCardProduct(1, { stock, reserve, stockProcess: 40 })} tabInfo={slotIn(state)} />);
    // The query variant returns null for a missing part instead of throwing, so one helper serves
    // both the presence and the absence checks.
    const shown = (suffix: string) => screen.queryByTestId(`${card(1)}.${suffix}`);
    if (strip) expect(shown('strip')).toHaveTextContent(strip);
    else expect(shown('strip')).toBeNull();
    if (mark) expect(shown('mark')).toHaveTextContent(mark);
    else expect(shown('mark')).toBeNull();
    expect(shown('status')).toHaveTextContent(status, { exact: true });
    expect(shown('progress') !== null).toBe(bar);
    if (button === 'buy' || button === 'invalid') {
      expect(shown('button.image')?.props.source).toBe(button === 'buy' ? purchaseIcon : purchaseInvalidIcon);
      expect(shown('remind')).toBeNull();
    } else {
      // Finding the same element by role and by test ID proves that the accessible name sits on
      // the pill's tap area itself.
      expect(screen.getByRole('button', { name: button })).toBe(shown('remind'));
      expect(shown('remind')).toHaveTextContent(button);
    }
  });

  it('keeps the resting strip on a running slot and draws no free-delivery mark', () => {
    render(<Card product={makeCardProduct(1, { shopStatus: 2, freeShipping: 1, deliveryTime: 0, distanceStr: '' })} />);
    expect(screen.getByTestId(`${card(1)}.strip`)).toHaveTextContent('Resting');
    expect(screen.queryByTestId(`${card(1)}.delivery`)).toBeNull();
    expect(screen.queryByText(/Free Delivery/)).toBeNull();
  });

  it('writes the rating unit the same in every language', () => {
    // The average 4.25 is shown with one decimal as 4.3, and delivery time and distance are joined
    // by a dot.
    render(<Card product={makeCardProduct(1, { praiseAverage: 4.25, deliveryTime: 20, distanceStr: '2km' })} />);
    expect(screen.getByTestId(`${card(1)}.rating`)).toHaveTextContent('4.3分', { exact: true });
    expect(screen.getByTestId(`${card(1)}.delivery`)).toHaveTextContent('20min·2km', { exact: true });
  });

  // At 50 the fill is 60, half of the 120 it has at 100, while 0 still leaves a stub of 8. The
  // knob's right edge lies 4 past the fill at both ends and 10 past it in the middle. An ended
  // slot ignores its 70 and looks like 0.
  it.each([
    [0, PROCESSING, 8, 12],
    [50, PROCESSING, 60, 70],
    [100, PROCESSING, 120, 124],
    [70, ENDED, 8, 12],
  ])('stockProcess %d in slot %s: fill %d wide, knob right edge at %d', (stockProcess, state, fill, right) => {
    render(<Card product={makeCardProduct(1, { stockProcess })} tabInfo={slotIn(state)} />);
    expect(screen.getByTestId(`${card(1)}.progress.fill`)).toHaveStyle({ width: fill, height: 8 });
    // The knob is 16 wide, so a right edge at 70 means left 54, and one at 12 means left -4,
    // partly outside the bar.
    expect(screen.getByTestId(`${card(1)}.progress.knob`)).toHaveStyle({ left: right - 16, width: 16, height: 16 });
  });
});

describe('FlashSaleProductCard taps', () => {
  it('in a running slot opens the product and the cart with the item spm and the shop without, tracking each', async () => {
    render(<Card product={makeCardProduct(4, { stock: 5 })} />);
    await tapArea(card(4));
    await tapArea(`${card(4)}.button`);
    await tapArea(`${card(4)}.shop`);
    await settle();
    // Exactly three links also show that a tap on the button or the shop line does not open the
    // product as well, although both lie inside the card's own gesture area.
    expect(testHost.openedPages).toEqual([
      `tarvo://product?id=4&${spm(2)}`,
      `tarvo://cart/add?productId=4&${spm(2)}`,
      'tarvo://shop?id=4',
    ]);
    expect(trackedEvents().map((e) => [e.eventName, e.params.click_type, e.params.location])).toEqual([
      ['product_click', 'click', 2],
      ['product_click', 'click', 2],
      ['product_click', 'click', 2],
    ]);
  });

  // Stock 5 keeps the card available, so its handler runs through to the tracking; the presenter
  // is what declines to open the product outside a running slot.
  it.each([
    ['an ended slot', ENDED],
    ['a slot to come', NOT_STARTED],
  ])('in %s a card tap is tracked but opens nothing', async (_, state) => {
    render(<Card product={makeCardProduct(4, { stock: 5, reserve: 1 })} tabInfo={slotIn(state)} />);
    await tapArea(card(4));
    await settle();
    expect(testHost.openedPages).toEqual([]);
    expect(trackedEvents().map((e) => e.params.click_type)).toEqual(['click']);
  });

  // The card and button handlers return before both opening and tracking when stock is 0, whereas
  // the shop handler has no stock check.
  it('sold out: card and button do nothing and send nothing; the shop still opens', async () => {
    render(<Card product={makeCardProduct(4, { stock: 0 })} />);
    await tapArea(card(4));
    await tapArea(`${card(4)}.button`);
    await settle();
    expect(testHost.openedPages).toEqual([]);
    expect(trackedEvents()).toEqual([]);
    expect(screen.getByTestId(card(4))).toBeDisabled();
    await tapArea(`${card(4)}.shop`);
    await settle();
    expect(testHost.openedPages).toEqual(['tarvo://shop?id=4']);
    expect(trackedEvents()).toHaveLength(1);
  });

  it('the reserved pill does nothing', async () => {
    render(<Card product={makeCardProduct(4, { reserve: 1 })} tabInfo={slotIn(NOT_STARTED)} />);
    expect(screen.getByRole('button', { name: 'Reserved' })).toBeDisabled();
    await tapArea(`${card(4)}.remind`);
    await settle();
    // Not even the user lookup that starts a reminder reaches the host.
    expect(testHost.messages).toEqual([]);
  });
});

describe('the reminder', () => {
  // A function, so that each test gets a record of its own; reserve 0 is what makes the pill offer
  // the reminder.
  const remindable = () => makeCardProduct(6, { reserve: 0, productName: 'Mango pudding' });

  it('logged out: tracks the reminder, runs the login and the after-login action, books nothing', async () => {
    testHost.setUser({ loggedIn: false, loginSucceeds: true });
    const onLoginSuccess = jest.fn();
    render(<Card product={remindable()} tabInfo={slotIn(NOT_STARTED)} onLoginSuccess={onLoginSuccess} />);
    await tapArea(`${card(6)}.remind`);
    await settle();
    // The event is sent although the login comes later, because the card tracks before it calls
    // the presenter. The reminder time is the slot's showTime.
    expect(trackedEvents()).toEqual([
      {
        eventName: 'reminder_click',
        eventType: expect.anything(),
        params: {
          page_name: '菜品专区',
          reminder_time: '13:00',
          item_id: 6,
          product_name: 'Mango pudding',
          click_source: '商品卡片',
          key_theme_id: 17,
          key_theme: 'Lunch',
        },
      },
    ]);
    // The chain ends with the login: push permission is not asked for, and booking would take
    // another tap.
    expect(hostSteps()).toEqual(['user/getUserInfo', 'user/login']);
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    expect(server.calls).toEqual([]);
    expect(screen.getByTestId(`${card(6)}.remind`)).toHaveTextContent('Remind Me');
  });

  it('without permission: leads to the notification setting and books nothing', async () => {
    testHost.setUser({ loggedIn: true, pushEnabled: false });
    render(<Card product={remindable()} tabInfo={slotIn(NOT_STARTED)} />);
    await tapArea(`${card(6)}.remind`);
    await settle();
    expect(hostSteps()).toEqual(['user/getUserInfo', 'reactNative/getMsgPushState', 'reactNative/setSystemMsgPush']);
    expect(server.calls).toEqual([]);
    expect(screen.getByTestId(`${card(6)}.remind`)).toHaveTextContent('Remind Me');
  });

  it('allowed: books the product in the slot and tells the page, leaving the record it was given as it came', async () => {
    testHost.setUser({ loggedIn: true, pushEnabled: true });
    const product = remindable();
    const onReserved = jest.fn();
    const view = render(<Card product={product} tabInfo={slotIn(NOT_STARTED)} onReserved={onReserved} />);
    // Activates the pill the way a screen reader does, which covers the accessibility path beside
    // the gesture used by the other tests.
    fireEvent(screen.getByRole('button', { name: 'Remind Me' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    await settle();
    expect(server.bodiesOf(BARGAIN_API.reserveProduct)).toEqual([{ themeTimeId: 3, productId: 6 }]);
    expect(onReserved.mock.calls).toEqual([[product]]);
    // The card leaves marking the product as reserved to its owner, so the pill changes only once
    // a new record comes in, as the rerender below shows.
    expect(product.reserve).toBe(0);
    expect(toast).not.toHaveBeenCalled();
    // The page's list gives it the reserved record.
    view.rerender(<Card product={{ ...product, reserve: 1 }} tabInfo={slotIn(NOT_STARTED)} onReserved={onReserved} />);
    expect(screen.getByTestId(`${card(6)}.remind`)).toHaveTextContent('Reserved');
  });

  it('a second tap while the reminder is on its way books and tracks nothing more; once it settled, a tap counts again', async () => {
    testHost.setUser({ loggedIn: true, pushEnabled: true });
    // The held answer keeps the first booking pending, so the second tap falls within its run; the
    // refusal registered next answers the later booking.
    const answer = server.hold(BARGAIN_API.reserveProduct);
    server.on(BARGAIN_API.reserveProduct, () => ({ refuse: 'Too many reminders' }));
    render(<Card product={remindable()} tabInfo={slotIn(NOT_STARTED)} />);
    await tapArea(`${card(6)}.remind`);
    await settle();
    await tapArea(`${card(6)}.remind`);
    await settle();
    expect(server.bodiesOf(BARGAIN_API.reserveProduct)).toHaveLength(1);
    // Tracking sits inside the guarded function, so an ignored tap leaves no event either.
    expect(trackedEvents().map((event) => event.eventName)).toEqual(['reminder_click']);

    // Releasing with a refusal shows that the guard opens again after a failure too, and the
    // record stays unreserved, so the pill can still be tapped.
    answer.release({ refuse: 'Session full' });
    await settle();
    await tapArea(`${card(6)}.remind`);
    await settle();
    expect(server.bodiesOf(BARGAIN_API.reserveProduct)).toHaveLength(2);
    expect(trackedEvents().map((event) => event.eventName)).toEqual(['reminder_click', 'reminder_click']);
  });

  it('a refused reservation shows the server text from the card as well and keeps the pill', async () => {
    testHost.setUser({ loggedIn: true, pushEnabled: true });
    server.on(BARGAIN_API.reserveProduct, () => ({ refuse: 'Too many reminders' }));
    render(<Card product={remindable()} tabInfo={{ ...slotIn(NOT_STARTED), themeTimeId: 0 }} />);
    await tapArea(`${card(6)}.remind`);
    await settle();
    // A slot id of 0 is sent as it is, not dropped as if it were missing.
    expect(server.bodiesOf(BARGAIN_API.reserveProduct)).toEqual([{ themeTimeId: 0, productId: 6 }]);
    // One refusal calls the toast twice with the same text, so a single call would fail here.
    expect(toast.mock.calls).toEqual([['Too many reminders'], ['Too many reminders']]);
    expect(screen.getByTestId(`${card(6)}.remind`)).toHaveTextContent('Remind Me');
  });
});
