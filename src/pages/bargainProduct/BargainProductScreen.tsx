/*
 * Draws the bargain page from the page store and passes what the user does to the controller,
 * which also holds the refs of the list, the sort bar and the tab strip. The controller works out
 * one layout from the theme and the top picture, and the banner, list, bars and header are placed
 * by its numbers. They also share one scroll value, so they can move together. A recruiting page
 * replaces everything; otherwise the header and the overlay are there with or without the
 * skeleton.
 */
import { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { LinearGradient } from '@/components/LinearGradient';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Banner } from './components/Banner';
import { BargainList } from './components/BargainList';
import { FilterBar } from './components/FilterBar';
import { FlashSaleTimeSlotBar } from './components/FlashSaleTimeSlotBar';
import { HeadTitle } from './components/HeadTitle';
import { PageSkeleton } from './components/PageSkeleton';
import { RecruitingScreen } from './components/RecruitingScreen';
import { TopicTabBar } from './components/TopicTabBar';
import { FILTER_SORT_TYPES, type ProductIndexVO } from './model';
import { buildRows } from './listState';
import { TOPIC_BAR_HEIGHT, TIME_SLOT_BAR_HEIGHT, SORT_BAR_HEIGHT, TOPIC_OVERLAP } from './pageLayout';
import { useBargainPage, useSelectedTheme } from './pageStore';
import type { BargainController } from './useBargainProductController';

export interface BargainProductScreenProps {
  controller: BargainController;
  screenWidth: number;
  insets: { top: number; bottom: number };
  /** The reservation bar row, drawn by the page (it knows the presenter). */
  reservationBar: ReactNode;
  renderProduct: (product: ProductIndexVO, index: number) => ReactElement | null;
  /**
   * Taken from the list's own parameter, so a change to that prop's type reaches the callers of
   * this screen at compile time.
   */
  exposureProps: Parameters<typeof BargainList>[0]['exposureProps'];
  backLabel?: string;
  ruleLabel?: string;
}

/** The bargain page: header, banner, bars floating over one product list, and the overlay. */
export const BargainProductScreen = memo(function BargainProductScreen({
  controller,
  screenWidth,
  insets,
  reservationBar,
  renderProduct,
  exposureProps,
  backLabel,
  ruleLabel,
}: BargainProductScreenProps) {
  const { store } = controller;
  // A change to a shared value does not render this component again, so scrolling can move the
  // bars without redrawing the list.
  const scrollY = useSharedValue(0);
  const recruiting = useBargainPage(store, (state) => state.recruiting);
  const pageSkeleton = useBargainPage(store, (state) => state.pageSkeleton);
  const { info, selectedIndex, theme, list, slots, flashSale } = useSelectedTheme(store);
  const isSticky = useBargainPage(store, (state) => state.isSticky);
  const overlay = useBargainPage(store, (state) => state.overlay);
  const refreshing = useBargainPage(store, (state) => state.refreshing);
  const loadingMore = useBargainPage(store, (state) => state.loadingMore);
  // info may still be missing while the page loads, but the header needs its height then too, so
  // the layout is taken without waiting for it.
  const layout = controller.layoutFor(flashSale, info?.specialTopPic);
  const { headerHeight: H, bannerHeight: B, listTop: T } = layout;
  // Kept while list and theme are the same objects, so a redraw for the sticky bar, the overlay or
  // loadingMore hands the list the same rows and gives the cards no reason to draw again.
  const rows = useMemo(() => buildRows(list, theme), [list, theme]);

  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders when recruiting turns on or off.
  if (recruiting) return <RecruitingScreen topInset={insets.top} backLabel={backLabel} />;

  // Later siblings lie over earlier ones: backdrop, banner and list first, then the slot, sort and
  // topic bars, then the header and last the overlay. The slot bar is mounted only when there is
  // at least one time slot. Until a list has arrived, the ?? fallbacks report no products and no
  // further page.
  return (
    <View testID="bargainProduct.page" style={styles.page}>
      {pageSkeleton ? (
        <PageSkeleton />
      ) : (
        <View style={styles.fill}>
          <LinearGradient colors={['#F7F7F7', '#F1F1F1']} style={[styles.backdrop, { top: T }]} />
          <Banner bannerHeight={B} topDistance={layout.stickyOffset} specialTopPic={info?.specialTopPic} scrollY={scrollY} />
          <BargainList
            rows={rows}
            listTop={T}
            barsBottom={layout.barsBottom}
            bottomInset={insets.bottom}
            refreshing={refreshing}
            hasProducts={(list?.products.length ?? 0) > 0}
            hasMore={list?.hasMore ?? false}
            loadingMore={loadingMore}
            scrollY={scrollY}
            reservationBar={reservationBar}
            renderProduct={renderProduct}
            onRefresh={controller.onRefresh}
            onEndReached={controller.onLoadMore}
            onScrollYChange={controller.onScrollYChange}
            exposureProps={exposureProps}
            listRef={controller.listRef}
          />
          {slots && slots.timeList.length > 0 ? (
            <FlashSaleTimeSlotBar
              topDistance={layout.slotBarTop}
              timeSlotBarHeight={TIME_SLOT_BAR_HEIGHT}
              headerHeight={H}
              scrollY={scrollY}
              themeTimeList={slots.timeList}
              currentSelectedIndex={slots.currentSelectedIndex}
              remianTime={slots.countDownTime}
              onTabClick={controller.onTimeSlotTap}
              onCountDownEnd={controller.onCountDownEnd}
            />
          ) : null}
          <FilterBar
            scrollY={scrollY}
            filterKeys={FILTER_SORT_TYPES}
            isSticky={isSticky}
            topDistance={layout.sortBarTop}
            stickyTop={layout.sortBarTravel}
            filterBarHeight={SORT_BAR_HEIGHT}
            filterBarWidth={screenWidth}
            onTagPress={controller.onSortTap}
            tagViewRef={controller.sortBarRef}
          />
          <TopicTabBar
            productPageInfo={info}
            currentIndex={selectedIndex}
            topDistance={layout.topicBarTop}
            topicBarHeight={TOPIC_BAR_HEIGHT}
            headerHeight={H}
            isSticky={isSticky}
            scrollY={scrollY}
            onTabClick={controller.selectTheme}
            onLayoutCenter={controller.centreTab}
            scrollRef={controller.tabStripRef}
          />
        </View>
      )}
      <HeadTitle
        productPageInfo={info}
        headerHeight={H}
        insets={insets}
        scrollY={scrollY}
        bannerHeight={B}
        topicBarOffset={TOPIC_OVERLAP}
        backLabel={backLabel}
        ruleLabel={ruleLabel}
      />
      <LoadingOverlay visible={overlay} backgroundColor="transparent" />
    </View>
  );
});

/**
 * The backdrop is anchored on three sides and gets its top from listTop, so it fills the page from
 * the first row down; touches pass through it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
