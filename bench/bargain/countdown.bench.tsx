// The flash-sale countdown against the product cards: the page opened on its flash-sale theme through
// the real app and the fake backend, a window tall enough for 20 cards and more, then 10 s of
// countdown ticks (fake timers). Each card is wrapped in a React Profiler inside its own memo, so a
// card drawing (its props let through, or a state of its own) is counted, a parent redrawn around an
// unchanged card is not. Goal: 0 card drawings per tick. Figures printed, never asserted.
import { type ProfilerOnRenderCallback } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { setTestNetwork } from '../../test/testHost';
import { createFakeBackend } from '../../web/backend';
import { BARGAIN_THEMES } from '../../web/backend/fixtures/bargain';
import { RnApp } from '@/app/RnApp';
import { Toast } from '@/sdk/toast';
import { report } from '../measure';

const mockDrawings = { count: 0 };

// The real card behind its own comparison, with a Profiler inside it.
function mockCounted(path: string, name: string) {
  const React = jest.requireActual('react');
  const actual = jest.requireActual(path);
  const card = actual[name] as { type: (props: object) => unknown; compare: ((a: object, b: object) => boolean) | null };
  const onRender: ProfilerOnRenderCallback = () => {
    mockDrawings.count += 1;
  };
  const Counted = (props: object) =>
    React.createElement(React.Profiler, { id: name, onRender }, React.createElement(card.type, props));
  return { ...actual, [name]: React.memo(Counted, card.compare ?? undefined) };
}

jest.mock('../../src/pages/bargainProduct/components/cards/FlashSaleProductCard', () =>
  mockCounted('../../src/pages/bargainProduct/components/cards/FlashSaleProductCard', 'FlashSaleProductCard'),
);
jest.mock('../../src/pages/bargainProduct/components/cards/ProductCard', () =>
  mockCounted('../../src/pages/bargainProduct/components/cards/ProductCard', 'ProductCard'),
);

const TICKS = 10;
const TICK_MS = 1000;
const WINDOW = { width: 390, height: 2400, scale: 3, fontScale: 1 };
const LAUNCH = `bargainProduct?environment=test&countryCode=GB&appTypeId=1&language=EN&themeSn=${BARGAIN_THEMES.flashSale}`;
// The list's fixed row pitch, and room for the bars above the first row.
const ROW_PITCH = 178;
const CONTENT_TOP = 400;
const CARD = /^bargainProduct\.card\.\d+$/;

const countdownText = () => screen.queryByTestId('bargainProduct.timeSlots.countdown')?.props.accessibilityLabel as string | undefined;
const mountedCards = () => screen.queryAllByTestId(CARD).length;

/** Runs the timers for `ms`, a step at a time, letting answers and effects in between. */
async function pass(ms: number, step = 50) {
  for (let spent = 0; spent < ms; spent += step) {
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
  }
}

it('product-card drawings per countdown tick on the flash-sale theme', async () => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  const quiet = (['log', 'debug', 'info'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  act(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));
  const backend = createFakeBackend();
  // The running slot has far more than 10 s left, so no slot changes state during the run.
  backend.flashSaleEndsIn(600);
  setTestNetwork((record) => backend.handle(record));

  render(<RnApp url={LAUNCH} />);
  await pass(1000);
  // The list learns its height and its content's as it would from the phone (rows at their fixed
  // pitch); its batches of 4 rows then fill the window.
  const list = screen.getByTestId('bargainProduct.list');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } } });
  });
  for (let round = 0; round < 4; round += 1) {
    const rows = (screen.getByTestId('bargainProduct.list').props.data as unknown[]).length;
    await act(async () => {
      fireEvent(screen.getByTestId('bargainProduct.list'), 'contentSizeChange', WINDOW.width, rows * ROW_PITCH + CONTENT_TOP);
    });
    await pass(500);
  }
  const cards = mountedCards();
  const before = countdownText();
  // What the counter saw while the cards mounted: it counts, so a 0 below is no blind spot.
  const mountDrawings = mockDrawings.count;
  mockDrawings.count = 0;
  let ticksSeen = 0;
  let shown = before;
  for (let tick = 0; tick < TICKS; tick += 1) {
    await pass(TICK_MS, TICK_MS / 4);
    const now = countdownText();
    if (now !== shown) ticksSeen += 1;
    shown = now;
  }
  const drawings = mockDrawings.count;
  quiet.forEach((spy) => spy.mockRestore());
  const perTick = ticksSeen > 0 ? drawings / ticksSeen : NaN;
  report(`bargain countdown (flash-sale theme, ${TICKS} s of ticks, fake timers; goal 0 card drawings per tick)`, [
    {
      cardsMounted: cards,
      drawingsWhileMounting: mountDrawings,
      countdown: `${before} -> ${shown}`,
      ticksSeen,
      cardDrawings: drawings,
      perTick: perTick.toFixed(2),
      goal: perTick === 0 ? 'met' : 'not met',
    },
  ]);
  jest.useRealTimers();
});
