// Booking the next session on the page, pressed as a user would, against a server that offers the
// bar while the session after the running one is not booked.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RnApp } from '@/app/RnApp';
import { Toast } from '@/sdk/toast';
import { BARGAIN_API } from './api';
import { makeSlot, makeTheme, page, scriptServer, type ScriptedServer } from '../../../test/bargainKit';
import { tapArea } from '../../../test/cardKit';
import { testHost } from '../../../test/testHost';
import { waitForOverlayGone, waitUntilGone } from '../../../test/waits';
import { ThemeTimeStatusEnum, ThemeTypeEnum } from './model';

const { ENDED, PROCESSING, NOT_STARTED } = ThemeTimeStatusEnum;
const BAR = 'bargainProduct.reservationBar';

/**
 * Built anew for each test, so the request bodies read through it belong to that test alone.
 */
let server: ScriptedServer;
/** The session running now on the server. */
let running: number;
/**
 * Ids of booked slots. The booking handler writes it and the product list handler reads it; being
 * module-wide, it has to be emptied before each test.
 */
const booked = new Set<number>();

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  // Only these three levels are muted, so warnings and errors still print.
  for (const level of ['log', 'debug', 'info'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  testHost.setUser({ loggedIn: true, pushEnabled: true });
  booked.clear();
  running = 1;
  server = scriptServer();
  // The first slot ends a second after the page opens; the second then runs.
  server.on(BARGAIN_API.pageInfo, () => ({
    result: {
      specialSn: 'S',
      specialTopPic: 'top.png',
      themeInfoVOList: [
        makeTheme('F', {
          isSelected: 1,
          themeType: ThemeTypeEnum.FLASH_SALE,
          themeTimeVOList: [makeSlot(1, PROCESSING, 1), makeSlot(2, NOT_STARTED), makeSlot(3, NOT_STARTED)],
          refreshTime: 1000,
        }),
      ],
    },
  }));
  // Asking for the slots is what moves the server on: slot 2 runs from here. The answer's
  // `refreshTime` of 0 means no countdown, so no second reload follows.
  server.on(BARGAIN_API.themeTimeList, () => {
    running = 2;
    return { result: { themeTimeVOList: [makeSlot(1, ENDED), makeSlot(2, PROCESSING, 1), makeSlot(3, NOT_STARTED)], refreshTime: 0 } };
  });
  // The bar is offered only for the running slot whose next one is unbooked: a request for slot 2
  // with next slot 3 gets 1 until 3 is in `booked`, then 0.
  server.on(BARGAIN_API.productList, ({ themeTimeId, nextThemeTimeId }) => {
    const offered = themeTimeId === running && !booked.has(Number(nextThemeTimeId));
    return page([1, 2], { reserve: offered ? 1 : 0 });
  });
  server.on(BARGAIN_API.reserveThemeTime, ({ themeTimeId }) => {
    booked.add(Number(themeTimeId));
    return { result: null };
  });
});

// The opening helper installs fake timers, which would otherwise stay on for the next test.
afterEach(() => jest.useRealTimers());

const products = () => server.bodiesOf(BARGAIN_API.productList);
const remindClicks = () =>
  testHost.messages.filter((m) => m.module === 'tracking' && (m.params as { eventName?: string }).eventName === 'reminder_click');

/** The page opened on the flash sale, and its first slot's countdown run out and reloaded. */
async function openAfterCountdown() {
  // Installed before rendering, so that the countdown started by the page runs on the fake clock.
  jest.useFakeTimers();
  render(<RnApp url="bargainProduct?language=EN&environment=test&countryCode=GB&appTypeId=1" />);
  await screen.findByTestId('bargainProduct.card.1');
  // Exactly the `refreshTime` of the page info, so the first slot's countdown runs out here.
  act(() => jest.advanceTimersByTime(1000));
  await waitFor(() => expect(products().at(-1)).toMatchObject({ themeTimeId: 2 }));
  // The overlay mark is cleared 100 ms after a reload settles, so the list's answer alone does not
  // mean it is gone.
  await waitForOverlayGone();
  await screen.findByTestId(BAR);
}

/**
 * Takes the slot's position counted from 0, not its id: `tapSlot(2)` selects the slot with id 3.
 */
const tapSlot = async (index: number) => {
  fireEvent.press(screen.getByTestId(`bargainProduct.timeSlots.slot.${index}`));
  await waitForOverlayGone();
};

describe('booking the next session', () => {
  it('every request asks about the next session as the slots stand now, so a booked one is not offered again', async () => {
    await openAfterCountdown();
    expect(products().at(-1)).toMatchObject({ themeTimeId: 2, nextThemeTimeId: 3 });
    fireEvent.press(screen.getByTestId(`${BAR}.button`));
    await waitUntilGone(BAR);
    expect(server.bodiesOf(BARGAIN_API.reserveThemeTime)).toEqual([{ themeTimeId: 3 }]);

    // Leaving slot 2 and coming back makes the page ask for its list again, now that slot 3 is
    // booked.
    await tapSlot(2);
    await tapSlot(1);
    // On slot 3, the last one, the request names 3 as the next slot too.
    expect(products().slice(-2)).toEqual([
      expect.objectContaining({ themeTimeId: 3, nextThemeTimeId: 3 }),
      expect.objectContaining({ themeTimeId: 2, nextThemeTimeId: 3 }),
    ]);
    expect(screen.queryByTestId(BAR)).toBeNull();
  });

  it("a booked product reminder shows on its card from the page's list, and a later answer's word replaces it", async () => {
    server.on(BARGAIN_API.reserveProduct, () => ({ result: null }));
    await openAfterCountdown();
    // Slot 3 has not started, and its cards carry the reminder button.
    await tapSlot(2);
    await tapArea('bargainProduct.card.1.remind');
    await waitFor(() => expect(screen.getByTestId('bargainProduct.card.1.remind')).toHaveTextContent('Reserved'));
    expect(server.bodiesOf(BARGAIN_API.reserveProduct)).toEqual([{ themeTimeId: 3, productId: 1 }]);
    // The mark goes by product id, so the neighbouring card keeps its own wording.
    expect(screen.getByTestId('bargainProduct.card.2.remind')).toHaveTextContent('Remind Me');
    // This server forgets reminders: the next page of the slot says so.
    await tapSlot(1);
    await tapSlot(2);
    expect(screen.getByTestId('bargainProduct.card.1.remind')).toHaveTextContent('Remind Me');
  });

  it('a second tap while the booking is on its way books and tracks nothing more', async () => {
    await openAfterCountdown();
    // Keeps the booking unanswered until `release`, leaving time for more taps.
    const answer = server.hold(BARGAIN_API.reserveThemeTime);
    fireEvent.press(screen.getByTestId(`${BAR}.button`));
    // The first booking must have reached the server before the extra taps, or they would not test
    // the waiting state.
    await waitFor(() => expect(server.bodiesOf(BARGAIN_API.reserveThemeTime)).toHaveLength(1));
    fireEvent.press(screen.getByTestId(`${BAR}.button`));
    fireEvent.press(screen.getByTestId(`${BAR}.button`));
    answer.release({ result: null });
    await waitUntilGone(BAR);
    // Checked once the bar is gone, so the booking has run its full course. The click is tracked
    // inside the same guarded callback as the request, which is why both counts stay at 1.
    expect(server.bodiesOf(BARGAIN_API.reserveThemeTime)).toHaveLength(1);
    expect(remindClicks()).toHaveLength(1);
  });
});
