/*
 * Shows a long list that can be pulled to refresh, with a bar above it for the refresh count, the
 * scroll offset and a jump to the top. A pull runs `onRefresh`, which waits, then replaces all
 * rows with those of the next round. Scrolling updates `offset` and so renders the demo often,
 * which is why the row helpers sit at module level.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { PullRefreshList, type PullRefreshListHandle } from '@/components/PullRefreshList';
import { Toast } from '@/sdk/toast';

type Row = { id: string; label: string };

/**
 * The round is part of the id, so '1-0' becomes '2-0' after a refresh and no key carries over from
 * the old rows.
 */
const makeRows = (round: number): Row[] =>
  Array.from({ length: 1000 }, (_, i) => ({ id: `${round}-${i}`, label: `Row ${i + 1} · load ${round}` }));

/** A 1,000-row list to pull; its refresh takes 1.5 s, raising and lowering `refreshing` like a page. */
export function PullListDemo() {
  const [round, setRound] = useState(1);
  // Passing a function builds the 1,000 rows on mount only, not on every render.
  const [rows, setRows] = useState(() => makeRows(1));
  const [refreshing, setRefreshing] = useState(false);
  const [offset, setOffset] = useState(0);
  const list = useRef<PullRefreshListHandle>(null);

  // `next` is worked out once and used for both the count and the rows, so the two agree. `round`
  // must stay in the dependencies, or each later refresh would produce round 2 again.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const next = round + 1;
    setRound(next);
    setRows(makeRows(next));
    setRefreshing(false);
  }, [round]);

  // Rounds start at 1, so the refresh count is one less: round 2 reads "Refreshed 1 time".
  return (
    <View style={styles.phone}>
      <View style={styles.bar}>
        <Text style={styles.barText} testID="gallery.list.status">
          {refreshing ? 'refreshing…' : `Refreshed ${round - 1} ${round === 2 ? 'time' : 'times'}`}
        </Text>
        <Text style={styles.offset} testID="gallery.list.offset">
          y {Math.round(offset)}
        </Text>
        <Pressable testID="gallery.list.top" onPress={() => list.current?.scrollToTop()}>
          <Text style={styles.link}>top</Text>
        </Pressable>
      </View>
      <PullRefreshList<Row>
        ref={list}
        testID="gallery.list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onScrollYChange={setOffset}
      />
    </View>
  );
}

/**
 * Used for both the row style and `rowLayout`, so drawn and computed heights stay equal; row 10
 * starts at 520.
 */
const ROW = 52;

// A row is drawn again only when its record changes, not when the list moves its window.
const RowView = memo(function RowView({ row }: { row: Row }) {
  const onPress = useCallback(() => Toast.show(row.label), [row.label]);
  return (
    <Pressable testID="gallery.list.row" style={styles.row} onPress={onPress}>
      <Text style={styles.rowText}>{row.label}</Text>
    </Pressable>
  );
});

// Stable across the offset label's updates, as a page's would be.
const keyOf = (row: Row) => row.id;
// Rows have a fixed height: the list places them without measuring.
const rowLayout = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });
/**
 * Passes the record alone, without the index, so the memoised row has nothing else to compare.
 */
const renderRow = ({ item }: ListRenderItemInfo<Row>) => <RowView row={item} />;

/**
 * `phone` sets no height: it stretches to that of the row it stands in, which gives the list a
 * bounded space to scroll in.
 */
const styles = StyleSheet.create({
  phone: {
    width: 390,
    margin: 24,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
  },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  barText: { flex: 1, color: '#333' },
  offset: { marginRight: 16, color: '#666', fontVariant: ['tabular-nums'] },
  link: { color: '#A64B07', fontWeight: '600' },
  row: {
    height: ROW,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
    backgroundColor: '#fff',
  },
  rowText: { color: '#333' },
});
