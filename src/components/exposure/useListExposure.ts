import { useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';
import { useLatest } from '@/sdk/state';
import { nativeEvent } from '@/sdk/nativeEvent';
import { ExposureTable, type ExposureReport } from './ExposureTable';
import { RowVisibility, type ListRow, type RowBox, type Viewport } from './RowVisibility';

/** A row counts as in view when at least this share of its own area is visible. */
export const EXPOSURE_VISIBLE_PERCENT = 20;

/**
 * What the list tells the tracker: its rows, where each row was laid out, the part of its frame that
 * is seen (below any bars floating over its top) and its offset.
 */
export interface ExposureListProps<T> {
  visiblePercent: number;
  onRows(rows: readonly ListRow<T>[]): void;
  onRowLayout(key: string, index: number, box: RowBox): void;
  onViewport(viewport: Viewport): void;
  onScrollY(y: number): void;
}

/**
 * Measures for how long each list row stays in view and reports it. Hand `listProps` to the list
 * unchanged. Rows count by the boxes they were laid out in, not by the list's assumed geometry, under
 * `keyOf` (the list key unless told). The tables live outside React state, so nothing redraws.
 */
export function useListExposure<T>(report: ExposureReport<T>, keyOf?: (row: ListRow<T>) => string) {
  const latestReport = useLatest(report);
  const latestKeyOf = useLatest(keyOf);
  const table = useRef<ExposureTable<T> | null>(null);
  table.current ??= new ExposureTable<T>((row, duration) => latestReport.current(row, duration));
  const rows = useRef<RowVisibility<T> | null>(null);
  rows.current ??= new RowVisibility<T>(
    (changes) => table.current!.viewableChanged(changes),
    EXPOSURE_VISIBLE_PERCENT,
    (row) => latestKeyOf.current?.(row) ?? row.key,
  );

  useEffect(() => {
    const current = table.current!;
    const onLeave = () => current.pageHidden();
    const onEnter = () => current.pageShown();
    nativeEvent.on('leaveRNPage', onLeave);
    nativeEvent.on('enterRNPage', onEnter);
    const appState = AppState.addEventListener('change', (state) => current.appStateChanged(state));
    return () => {
      current.teardown();
      nativeEvent.off('leaveRNPage', onLeave);
      nativeEvent.off('enterRNPage', onEnter);
      appState.remove();
    };
  }, []);

  return useMemo(() => {
    const visibility = rows.current!;
    const listProps: ExposureListProps<T> = {
      visiblePercent: EXPOSURE_VISIBLE_PERCENT,
      onRows: (list) => visibility.setRows(list),
      onRowLayout: (key, index, box) => visibility.rowLaidOut(key, index, box),
      onViewport: (viewport) => visibility.viewport(viewport),
      onScrollY: (y) => visibility.scrolled(y),
    };
    return { listProps };
  }, []);
}
