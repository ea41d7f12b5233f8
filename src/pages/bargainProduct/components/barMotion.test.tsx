import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle as getStyle, useSharedValue } from 'react-native-reanimated';
import { initCatalog } from '@/session/catalog';
import { SortType, ThemeTimeStatusEnum, ThemeTypeEnum } from '../model';
import { FilterBar } from './FilterBar';
import { FlashSaleTimeSlotBar } from './FlashSaleTimeSlotBar';
import { TopicTabBar } from './TopicTabBar';

// The type resolves to the web variant, which takes no argument; under Jest the native one runs.
const getAnimatedStyle = getStyle as unknown as (component: unknown) => { transform: [{ translateY: number }] };

// A flash-sale page on a 390-wide phone with a 47 inset: header H 91, banner B 224, sticky offset K 103.
const H = 91;
const TOPIC_TOP = 224 - 30; // travel 103: the tabs stop under the header
const SLOTS_TOP = TOPIC_TOP + 48; // travel 215: the bar ends wholly behind header and tabs
const FILTER_TOP = SLOTS_TOP + 64;
const STICKY_TOP = FILTER_TOP - H - 48; // 167: the sort bar stops under the tabs

function Bars({ y }: { y: number }) {
  const scrollY = useSharedValue(y);
  return (
    <>
      <TopicTabBar
        productPageInfo={{
          themeInfoVOList: [{ themeSn: 'a', themeId: 1, themeName: 'A', themeType: ThemeTypeEnum.NORMAL }],
        }}
        currentIndex={0}
        topDistance={TOPIC_TOP}
        topicBarHeight={48}
        headerHeight={H}
        isSticky={false}
        scrollY={scrollY}
      />
      <FlashSaleTimeSlotBar
        topDistance={SLOTS_TOP}
        timeSlotBarHeight={64}
        headerHeight={H}
        scrollY={scrollY}
        themeTimeList={[{ themeTimeId: 1, themeId: 1, timeState: ThemeTimeStatusEnum.PROCESSING, showTime: '12:00' }]}
        currentSelectedIndex={0}
      />
      <FilterBar
        scrollY={scrollY}
        topDistance={FILTER_TOP}
        filterBarHeight={46}
        filterBarWidth={390}
        filterKeys={[SortType.DISTANCE]}
        isSticky={false}
        stickyTop={STICKY_TOP}
      />
    </>
  );
}

/** Drawn, and the tab bar's image pass settled. */
async function renderBars(y: number) {
  render(<Bars y={y} />);
  await act(async () => undefined);
}

const shiftOf = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)).transform[0].translateY;

beforeAll(() => initCatalog());
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the bars follow the list', () => {
  // [list offset, topic tabs, time slots, sort bar]
  it.each([
    [-40, 0, 0, 0],
    [0, 0, 0, 0],
    [50, -50, -50, -50],
    [103, -103, -103, -103],
    [150, -103, -150, -150],
    [167, -103, -167, -167],
    [215, -103, -215, -167],
    [1000, -103, -215, -167],
  ])('at offset %d: tabs %d, slots %d, sort bar %d', async (y, topic, slots, filter) => {
    await renderBars(y);
    expect(shiftOf('bargainProduct.topicTabs')).toBeCloseTo(topic);
    expect(shiftOf('bargainProduct.timeSlots')).toBeCloseTo(slots);
    expect(shiftOf('bargainProduct.filterBar')).toBeCloseTo(filter);
  });

  it('stick where the page expects: the tabs under the header, the sort bar under the tabs, the slots behind both', async () => {
    await renderBars(10_000);
    expect(TOPIC_TOP + shiftOf('bargainProduct.topicTabs')).toBe(H);
    expect(FILTER_TOP + shiftOf('bargainProduct.filterBar')).toBe(H + 48);
    expect(SLOTS_TOP + shiftOf('bargainProduct.timeSlots') + 64).toBe(H);
  });
});
