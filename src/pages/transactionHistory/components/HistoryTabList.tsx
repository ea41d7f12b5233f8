import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { PullRefreshList } from '@/components/PullRefreshList';
import { TransactionRow } from '@/components/wallet/TransactionRow';
import type { BalanceFlow } from '@/sdk/wallet';
import {
  EMPTY_TEXT,
  END_THRESHOLD,
  footerText,
  rowKey,
  showsEmptyText,
  type ListMetrics,
  type TabKey,
  type TabState,
} from '../model';

export interface HistoryTabListProps {
  tabKey: TabKey;
  /** The tab's label, read out as the list's name. */
  label: string;
  state: TabState<BalanceFlow>;
  /** Only the active list is seen and touched; the others keep their place and scroll position. */
  active: boolean;
  currency: string;
  /** Space under the last row for the home indicator. */
  bottomInset?: number;
  onEndReached: (key: TabKey, shownRecords: number) => void;
  /** Every scroll of the list, with where it stands. */
  onScrolled: (key: TabKey, metrics: ListMetrics) => void;
  onRefresh: (key: TabKey) => Promise<void>;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** One tab's flows in a pull-to-refresh list, with its footer and empty texts. */
export function HistoryTabList({
  tabKey,
  label,
  state,
  active,
  currency,
  bottomInset = 0,
  onEndReached,
  onScrolled,
  onRefresh,
}: HistoryTabListProps) {
  const renderItem = useCallback<ListRenderItem<BalanceFlow>>(
    ({ item }) => <TransactionRow record={item} currency={currency} />,
    [currency],
  );
  const keyExtractor = useCallback((item: BalanceFlow, index: number) => rowKey(tabKey, item.id, index), [tabKey]);
  // Stable props, so a redraw of the page (another tab loading) does not redraw this list's rows.
  const refresh = useCallback(() => onRefresh(tabKey), [onRefresh, tabKey]);
  const shown = state.records.length;
  const endReached = useCallback(() => onEndReached(tabKey, shown), [onEndReached, tabKey, shown]);
  // The lengths as the list last reported them, read at each scroll.
  const lengths = useRef({ contentLength: 0, viewLength: 0 });
  const measured = useCallback((event: LayoutChangeEvent) => {
    lengths.current.viewLength = event.nativeEvent.layout.height;
  }, []);
  const contentSized = useCallback((_width: number, height: number) => {
    lengths.current.contentLength = height;
  }, []);
  const scrolled = useCallback(
    (offset: number) => onScrolled(tabKey, { offset, ...lengths.current }),
    [onScrolled, tabKey],
  );
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: 24 + bottomInset }], [bottomInset]);
  const footer = footerText(state);
  const footerView = useMemo(() => (footer ? <Text style={styles.footer}>{footer}</Text> : null), [footer]);
  const empty = showsEmptyText(state);
  const emptyView = useMemo(() => (empty ? <Text style={styles.empty}>{EMPTY_TEXT}</Text> : null), [empty]);
  const testID = `transactionHistory.list.${tabKey}`;

  return (
    <View
      testID={`${testID}.layer`}
      pointerEvents={active ? 'auto' : 'none'}
      // The lists behind the active one are kept, not shown: screen readers skip them too.
      aria-hidden={!active}
      style={[StyleSheet.absoluteFill, active ? styles.shown : styles.hidden]}
    >
      <PullRefreshList
        testID={testID}
        role="tabpanel"
        aria-label={label}
        // A hidden list never takes focus; the shown one as the platform's lists do.
        focusable={active ? undefined : false}
        data={state.records}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={contentStyle}
        refreshing={state.refreshing}
        onRefresh={refresh}
        onEndReached={endReached}
        onEndReachedThreshold={END_THRESHOLD}
        onLayout={measured}
        onContentSizeChange={contentSized}
        onScrollYChange={scrolled}
        ListFooterComponent={footerView}
        ListEmptyComponent={emptyView}
      />
    </View>
  );
}

/** Space above the first row; the empty text sits under it too. */
const CONTENT_TOP = 8;
/** The empty text's distance from the top of the list. */
const EMPTY_TOP = 100;

const styles = StyleSheet.create({
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
  content: { paddingHorizontal: 16, paddingTop: CONTENT_TOP },
  separator: { height: 8 },
  footer: { paddingVertical: 16, textAlign: 'center', fontSize: 12, color: '#707070' },
  empty: { marginTop: EMPTY_TOP - CONTENT_TOP, textAlign: 'center', fontSize: 14, color: '#707070' },
});
