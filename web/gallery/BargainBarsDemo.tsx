/*
 * Draws a bargain page at phone size from sample data: a banner, a scrolling list, time slots, a
 * sort bar and tabs, with controls above that swap the tab set and the countdown deadline. The
 * list is handed the shared value `scrollY`, which the banner and bars take too, while its plain
 * callback feeds the state behind `sticky` and the status line. Vertical positions derive from the
 * layout constants, plus 64 for the time slots when the chosen theme is a flash sale. Choosing a
 * theme resets the sort; choosing a deadline mounts the slot bar afresh.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItemInfo, type ScrollView } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { useScrollShiftStyle } from '@/components/motion/scrollLinked';
import { PullRefreshList } from '@/components/PullRefreshList';
import type { TagViewHandle } from '@/components/TagView';
import { calculateTabScrollPosition, toFilterStr } from '@/pages/bargainProduct/components/barRules';
import { FilterBar } from '@/pages/bargainProduct/components/FilterBar';
import { FlashSaleTimeSlotBar } from '@/pages/bargainProduct/components/FlashSaleTimeSlotBar';
import { TopicTabBar } from '@/pages/bargainProduct/components/TopicTabBar';
import {
  FILTER_SORT_TYPES,
  SortType,
  ThemeTimeStatusEnum,
  ThemeTypeEnum,
  type SpecialInfoVO,
  type ThemeInfoVO,
  type ThemeTimeVO,
} from '@/pages/bargainProduct/model';

// A flash-sale page on a 390-wide phone without insets: the page's own layout quantities.
const WIDTH = 390;
const HEADER = 44;
/**
 * The ratio times 390 comes to 224, so the tabs start at 194, the time slots at 242, and the
 * sticky point is a scroll of 150.
 */
const BANNER = 0.5743589743589743 * WIDTH;
const TOPIC_TOP = BANNER - 30;
const SLOTS_TOP = TOPIC_TOP + 48;
/**
 * After this much scrolling the tabs' top, 194 - 150 = 44, meets the lower edge of the header. The
 * 30 is the same overlap as in TOPIC_TOP, so the two must change together.
 */
const STICKY_AT = BANNER - HEADER - 30;

const IMAGES = '/mock/bargain';

/**
 * `more` is spread last and so wins over the defaults: this is how the flash theme replaces
 * NORMAL.
 */
const theme = (themeSn: string, themeName: string, more: Partial<ThemeInfoVO> = {}): ThemeInfoVO => ({
  themeSn,
  themeId: themeSn,
  themeName,
  themeType: ThemeTypeEnum.NORMAL,
  ...more,
});

const TEXT_TABS: SpecialInfoVO = {
  themeInfoVOList: [
    theme('rec', 'Recommended', { isRecommend: true }),
    theme('flash', 'Flash sale', { themeType: ThemeTypeEnum.FLASH_SALE }),
    theme('late', 'Late-night snacks'),
    theme('fruit', 'Fresh fruit'),
    theme('drinks', 'Drinks'),
  ],
};

const IMAGE_TABS: SpecialInfoVO = {
  themeInfoVOList: [
    theme('rec', 'Recommended', { isRecommend: true }),
    theme('treats', 'Treats', { beforeIcon: `${IMAGES}/tab-treats.png`, afterIcon: `${IMAGES}/tab-treats-active.png` }),
    theme('flash', 'Flash sale', { themeType: ThemeTypeEnum.FLASH_SALE }),
    theme('new', 'New in', { afterIcon: `${IMAGES}/badge-new.png` }),
  ],
};

/**
 * `themeId` is fixed to the id that the flash theme has in both tab sets.
 */
const slot = (themeTimeId: number, timeState: ThemeTimeStatusEnum, showTime: string): ThemeTimeVO => ({
  themeTimeId,
  themeId: 'flash',
  timeState,
  showTime,
});

/**
 * The running slot sits at index 2, which is where `slotIndex` starts.
 */
const SLOTS: ThemeTimeVO[] = [
  slot(1, ThemeTimeStatusEnum.ENDED, '08:00'),
  slot(2, ThemeTimeStatusEnum.ENDED, '10:00'),
  slot(3, ThemeTimeStatusEnum.PROCESSING, '12:00'),
  slot(4, ThemeTimeStatusEnum.NOT_STARTED, '14:00'),
  slot(5, ThemeTimeStatusEnum.NOT_STARTED, '16:00'),
  slot(6, ThemeTimeStatusEnum.NOT_STARTED, '18:00'),
  slot(7, ThemeTimeStatusEnum.NOT_STARTED, '20:00'),
];

const HOUR = 3600 * 1000;
// Half a second over, so the named time is what shows until the first tick.
export const DEADLINES = {
  // Functions, so each deadline is measured from the moment of choice and not from when the module
  // loaded. '25h' gives 25 hours, 1 minute and 1 second, plus the half second.
  past: () => Date.now() - 5000,
  none: () => undefined,
  '25h': () => Date.now() + 25 * HOUR + 61_000 + 500,
  '100h': () => Date.now() + 100 * HOUR + 500,
} as const;
export type DeadlineChoice = keyof typeof DEADLINES;

type Row = { id: string; label: string };
/**
 * Built once for the module, so each render hands the list the same row objects and memoised rows
 * can skip drawing.
 */
const ROWS: Row[] = Array.from({ length: 60 }, (_, i) => ({ id: String(i), label: `Dish ${i + 1}` }));

/**
 * The page's three bars floating over a scrolling list, with the page's layout: scroll to see the
 * tabs stick under the header, the sort bar under the tabs and the time slots slide away.
 */
export function BargainBarsDemo() {
  const { t } = useTranslation('bargainProduct');
  // Changing a shared value does not render this component; `offset` and `sticky` are the copies
  // that do.
  const scrollY = useSharedValue(0);
  const [imageTabs, setImageTabs] = useState(false);
  const info = imageTabs ? IMAGE_TABS : TEXT_TABS;
  const themes = info.themeInfoVOList!;
  // The index is kept when the tab set changes: 1 is the flash sale among the text tabs but Treats
  // among the image tabs.
  const [themeIndex, setThemeIndex] = useState(1);
  const [slotIndex, setSlotIndex] = useState(2);
  const [deadlineChoice, setDeadlineChoice] = useState<DeadlineChoice>('25h');
  // The initialiser runs on mount only. Its key has to match the starting `deadlineChoice`, or the
  // lit button would not tell which deadline is running.
  const [deadline, setDeadline] = useState<number | undefined>(() => DEADLINES['25h']());
  // A new choice shows a new bar, so each starts as at first show (none: 00:00:00, never ended).
  const [barKey, setBarKey] = useState(0);
  const [ends, setEnds] = useState(0);
  const [sort, setSort] = useState(SortType.DEFAULT);
  const [sticky, setSticky] = useState(false);
  const [offset, setOffset] = useState(0);
  const tabStrip = useRef<ScrollView>(null);
  const sortTags = useRef<TagViewHandle>(null);

  // Index 4 is Drinks among the text tabs, but the image set ends at 3. The optional chaining
  // turns that missing entry into "not a flash sale".
  const flash = themes[themeIndex]?.themeType === ThemeTypeEnum.FLASH_SALE;
  const slotSpace = flash ? 64 : 0;
  // With time slots the sort bar rests at 306 and the rows start at 352, right below its 46;
  // without them the two are 242 and 288.
  const filterTop = SLOTS_TOP + slotSpace;
  const listTop = TOPIC_TOP + 48 + 46 + slotSpace;

  // Pressing the choice that is already lit restarts it too: the deadline is worked out again, the
  // key goes up and the count of end calls returns to 0.
  const chooseDeadline = (choice: DeadlineChoice) => {
    setDeadlineChoice(choice);
    setDeadline(DEADLINES[choice]());
    setBarKey((n) => n + 1);
    setEnds(0);
  };
  // Called on a tab press and also handed to the tab bar as `onLayoutCenter`. Its identity changes
  // only with the tab set, because `themes` comes from module constants.
  const centreTab = useCallback(
    (index: number) =>
      tabStrip.current?.scrollTo({ x: calculateTabScrollPosition(themes, index, WIDTH), y: 0, animated: true }),
    [themes],
  );
  const selectTheme = (index: number) => {
    setThemeIndex(index);
    centreTab(index);
    // The sort value lives here and the bar's selection is reached through a ref, so both are
    // reset together; otherwise the status line and the bar could disagree.
    setSort(SortType.DEFAULT);
    sortTags.current?.clearSelection();
  };
  const onScrollYChange = useCallback((y: number) => {
    setOffset(y);
    // The half pixel of slack counts a scroll that stops at 149.5 as having reached 150.
    setSticky(y >= STICKY_AT - 0.5);
  }, []);
  const onSortPress = (index: number) => {
    const pressed = FILTER_SORT_TYPES[index] ?? SortType.DEFAULT;
    // A second press on the active sort goes back to DEFAULT. The updater form compares with the
    // latest sort, not the one from the last render.
    setSort((current) => (pressed === current ? SortType.DEFAULT : pressed));
  };
  const onCountDownEnd = useCallback(() => setEnds((n) => n + 1), []);
  // Scrolling renders this component through `offset`, so the style object is kept until `listTop`
  // changes.
  const contentStyle = useMemo(() => ({ paddingTop: listTop, paddingBottom: 24 }), [listTop]);
  const bannerShift = useScrollShiftStyle(scrollY, BANNER);

  // The styles here set no zIndex, so order counts: the header comes last to cover what slides
  // under it. `stickyTop` works out to 214 with time slots and 150 without, so the sort bar sticks
  // 64 later than the tabs when there are slots to scroll past.
  return (
    <View style={styles.wrap}>
      <View style={styles.controls}>
        <Choice testID="gallery.bars.tabs.text" on={!imageTabs} onPress={() => setImageTabs(false)} text="text tabs" />
        <Choice testID="gallery.bars.tabs.image" on={imageTabs} onPress={() => setImageTabs(true)} text="image tabs" />
      </View>
      <View style={styles.controls}>
        <Text style={styles.controlLabel}>deadline</Text>
        {(Object.keys(DEADLINES) as DeadlineChoice[]).map((choice) => (
          <Choice
            key={choice}
            testID={`gallery.bars.deadline.${choice}`}
            on={deadlineChoice === choice}
            onPress={() => chooseDeadline(choice)}
            text={choice}
          />
        ))}
      </View>
      <Text style={styles.status} testID="gallery.bars.status">
        {`y ${Math.round(offset)} · ${sticky ? 'sticky' : 'not sticky'} · end calls ${ends} · sort ${toFilterStr(sort, t) || '—'}`}
      </Text>
      <View style={styles.phone} testID="gallery.bars.phone">
        <Animated.View style={[styles.banner, bannerShift]}>
          <Image source={{ uri: `${IMAGES}/banner-summer.png` }} style={styles.bannerImage} resizeMode="cover" />
        </Animated.View>
        <PullRefreshList<Row>
          testID="gallery.bars.list"
          data={ROWS}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemLayout={rowLayout}
          scrollYShared={scrollY}
          onScrollYChange={onScrollYChange}
          refreshOffsetY={listTop}
          contentContainerStyle={contentStyle}
        />
        {flash ? (
          <FlashSaleTimeSlotBar
            key={barKey}
            topDistance={SLOTS_TOP}
            timeSlotBarHeight={64}
            headerHeight={HEADER}
            scrollY={scrollY}
            themeTimeList={SLOTS}
            currentSelectedIndex={slotIndex}
            remianTime={deadline}
            onTabClick={setSlotIndex}
            onCountDownEnd={onCountDownEnd}
          />
        ) : null}
        <FilterBar
          scrollY={scrollY}
          topDistance={filterTop}
          filterBarHeight={46}
          filterBarWidth={WIDTH}
          filterKeys={FILTER_SORT_TYPES}
          isSticky={sticky}
          stickyTop={filterTop - HEADER - 48}
          onTagPress={onSortPress}
          tagViewRef={sortTags}
        />
        <TopicTabBar
          productPageInfo={info}
          currentIndex={themeIndex}
          onTabClick={selectTheme}
          onLayoutCenter={centreTab}
          topDistance={TOPIC_TOP}
          topicBarHeight={48}
          headerHeight={HEADER}
          isSticky={sticky}
          scrollY={scrollY}
          scrollRef={tabStrip}
        />
        <View style={styles.header} testID="gallery.bars.header">
          <Text style={styles.headerTitle}>{t('疯抢中')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Holds no state: the caller decides which option is on, and a press only reports back.
 */
function Choice({ testID, on, onPress, text }: { testID: string; on: boolean; onPress: () => void; text: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={on}
      onPress={onPress}
      style={[styles.choice, on && styles.choiceOn]}
    >
      <Text style={[styles.choiceText, on && styles.choiceTextOn]}>{text}</Text>
    </Pressable>
  );
}

const ROW = 72;
const RowView = memo(function RowView({ row }: { row: Row }) {
  return (
    <View style={styles.row}>
      <View style={styles.thumb} />
      <Text style={styles.rowText}>{row.label}</Text>
    </View>
  );
});
const keyOf = (row: Row) => row.id;
/**
 * The extra 4 is the row's `marginTop`, so each row takes 76 and row 10 starts 760 below the
 * first. Change it together with `styles.row`, or the list will place rows wrongly.
 */
const rowLayout = (_: unknown, index: number) => ({ length: ROW + 4, offset: (ROW + 4) * index, index });
const renderRow = ({ item }: ListRenderItemInfo<Row>) => <RowView row={item} />;

/**
 * `phone` clips its content, so the banner and bars vanish at its edges as they would on a screen.
 */
const styles = StyleSheet.create({
  wrap: { gap: 8 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  controlLabel: { fontSize: 12, color: '#555', marginRight: 4 },
  choice: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: '#A64B07' },
  choiceOn: { backgroundColor: '#FF9904' },
  choiceText: { fontSize: 12, color: '#A64B07' },
  choiceTextOn: { color: '#1A1A1A' },
  status: { fontSize: 12, color: '#333', fontVariant: ['tabular-nums'] },
  phone: {
    width: WIDTH,
    height: 720,
    overflow: 'hidden',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#F7F7F7',
  },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: BANNER },
  bannerImage: { width: '100%', height: '100%' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  headerTitle: { fontSize: 17, fontWeight: '600', color: '#1A1A1A' },
  row: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    marginHorizontal: 8,
    marginTop: 4,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  thumb: { width: 52, height: 52, borderRadius: 6, backgroundColor: '#FFE2D6' },
  rowText: { fontSize: 15, color: '#1A1A1A' },
});
