import { memo, useCallback, useEffect, useMemo, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { ExposureListProps } from '@/components/exposure/useListExposure';
import { PullRefreshList, type PullRefreshListHandle } from '@/components/PullRefreshList';
import type { ProductIndexVO } from '../model';
import type { BargainRow } from '../listState';
import { ProductSkeletonList } from './ProductSkeletonList';
import { RecruitingView } from './RecruitingView';

// The list's own arithmetic assumes rows of this length at this pitch.
const ROW_LENGTH = 170;
/**
 * Distance from one row's start to the next: 170 of row plus 8 of space. Row 3 is therefore taken
 * to start at 3 * 178 = 534.
 */
const ROW_PITCH = 178;
/**
 * Below this many rows the content gets extra room at the bottom. With a bottom inset of 34, three
 * rows give 34 + 440 = 474 of padding, while four rows give just 34.
 */
const FEW_ROWS = 4;
const FEW_ROWS_ROOM = 440;
const LOADING_TEXT = '正在加载...';

export interface BargainListProps {
  rows: BargainRow[];
  /** List top offset T: the first row begins this far down the content. */
  listTop: number;
  /** The bars floating over the list end this far down its frame once they stick: rows are seen below it. */
  barsBottom: number;
  bottomInset: number;
  refreshing: boolean;
  /** Whether the footer shows: the theme holds products. */
  hasProducts: boolean;
  hasMore: boolean;
  loadingMore: boolean;
  scrollY: SharedValue<number>;
  /** The reservation bar row (the screen decides its visibility). */
  reservationBar: ReactNode;
  /** A product row's card (which keeps the list's space above itself). */
  renderProduct: (product: ProductIndexVO, index: number) => ReactElement | null;
  onRefresh: () => void;
  onEndReached: () => void;
  onScrollYChange: (y: number) => void;
  /** The exposure tracker's feed: the rows, where each was laid out, the list's height and offset. */
  exposureProps: ExposureListProps<BargainRow>;
  listRef: Ref<PullRefreshListHandle>;
}

const keyOf = (row: BargainRow) => row.id;
const layoutOf = (_data: ArrayLike<BargainRow> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_PITCH * index,
  index,
});

/** The selected theme's rows in the pull-to-refresh list, with the footer. */
export const BargainList = memo(function BargainList({
  rows,
  listTop,
  barsBottom,
  bottomInset,
  refreshing,
  hasProducts,
  hasMore,
  loadingMore,
  scrollY,
  reservationBar,
  renderProduct,
  onRefresh,
  onEndReached,
  onScrollYChange,
  exposureProps,
  listRef,
}: BargainListProps) {
  const { t } = useTranslation('bargainProduct');
  const renderItem = useCallback<ListRenderItem<BargainRow>>(
    ({ item, index }) => {
      switch (item.type) {
        case 'skeleton':
          return <ProductSkeletonList count={8} />;
        case 'empty':
          return <RecruitingView visible />;
        case 'reservation-bar':
          return <>{reservationBar}</>;
        default:
          return renderProduct(item.product, index);
      }
    },
    [reservationBar, renderProduct],
  );
  const contentStyle = useMemo(
    () => ({ paddingTop: listTop, paddingBottom: bottomInset + (rows.length < FEW_ROWS ? FEW_ROWS_ROOM : 0) }),
    [listTop, bottomInset, rows.length],
  );
  useEffect(() => exposureProps.onRows(rows.map((item, index) => ({ key: item.id, index, item }))), [rows, exposureProps]);
  // Until they stick the bars cover only the space above the first row, so their stuck bottom is the
  // top of the seen part of the frame at every offset.
  const [frameHeight, setFrameHeight] = useState(0);
  useEffect(() => exposureProps.onViewport({ top: barsBottom, height: frameHeight }), [exposureProps, barsBottom, frameHeight]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height), []);
  const onScrollY = useCallback(
    (y: number) => {
      exposureProps.onScrollY(y);
      onScrollYChange(y);
    },
    [exposureProps, onScrollYChange],
  );
  const footer = useMemo(() => {
    if (!hasProducts) return null;
    if (hasMore && loadingMore) {
      return (
        <View testID="bargainProduct.list.loading" style={styles.footer}>
          <ActivityIndicator size="small" color="#999999" />
          <Text style={styles.footerText}>{LOADING_TEXT}</Text>
        </View>
      );
    }
    if (hasMore) return null;
    return (
      <View testID="bargainProduct.list.end" style={styles.footer}>
        <Text style={styles.footerText}>{t('到底啦～ 我们正在全力邀请优质商家入驻')}</Text>
      </View>
    );
  }, [hasProducts, hasMore, loadingMore, t]);

  return (
    <PullRefreshList
      testID="bargainProduct.list"
      ref={listRef}
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={4}
      onEndReachedThreshold={0.3}
      onEndReached={onEndReached}
      maxDistance={100}
      threshold={60}
      refreshOffsetY={listTop}
      bounces={false}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onScrollYChange={onScrollY}
      scrollYShared={scrollY}
      contentContainerStyle={contentStyle}
      ListFooterComponent={footer}
      onLayout={onLayout}
      onCellLayout={exposureProps.onRowLayout}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'transparent' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  footerText: { marginLeft: 6, fontSize: 12, color: '#B3B3B3' },
});
