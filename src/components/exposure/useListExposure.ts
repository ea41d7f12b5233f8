import { useEffect, useMemo, useRef } from 'react';
import { AppState, type ViewToken } from 'react-native';
import { useLatest } from '@/sdk/state';
import { nativeEvent } from '@/sdk/nativeEvent';
import { ExposureTable, type ExposureReport, type ViewChange } from './ExposureTable';

/** A row counts as in view when at least this share of its own area is visible. */
export const EXPOSURE_VISIBLE_PERCENT = 20;

/**
 * Measures for how long each list row stays in view and reports it. Hand `listProps` to the list
 * unchanged; the table lives outside React state, so visibility changes redraw nothing.
 */
export function useListExposure<T>(report: ExposureReport<T>) {
  const latestReport = useLatest(report);
  const table = useRef<ExposureTable<T> | null>(null);
  table.current ??= new ExposureTable<T>((row, duration) => latestReport.current(row, duration));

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

  return useMemo(
    () => ({
      listProps: {
        viewabilityConfig: { itemVisiblePercentThreshold: EXPOSURE_VISIBLE_PERCENT },
        onViewableItemsChanged: ({ changed }: { changed: ViewToken<T>[] }) =>
          table.current!.viewableChanged(changed as unknown as ViewChange<T>[]),
      },
    }),
    [],
  );
}
