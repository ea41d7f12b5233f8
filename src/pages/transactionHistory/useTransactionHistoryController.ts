/*
 * Holds the paging state of each history tab and turns the list's events into page requests. Every
 * change to a tab's state goes through `change`, which writes a ref first and then the React
 * state, so callbacks decide on the newest marks while the screen draws from the state. Opening a
 * tab, reaching its end and pulling to refresh all lead to `loadPage`, where a tab that is already
 * loading drops the request.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { track } from '@/sdk/track';
import type { BalanceFlow } from '@/sdk/wallet';
import { fetchTabPage } from './api';
import {
  browseEvent,
  canLoad,
  initialTabStates,
  listScrolled,
  loadFailed,
  loadSucceeded,
  needsFirstLoad,
  nextPageToLoad,
  parseAccountType,
  startLoading,
  tabsFor,
  type HistoryTab,
  type ListMetrics,
  type TabKey,
  type TabState,
} from './model';

export type FlowTabState = TabState<BalanceFlow>;

export interface TransactionHistoryController {
  accountType: number | undefined;
  tabs: readonly HistoryTab[];
  activeKey: TabKey;
  tabStates: Record<string, FlowTabState>;
  selectTab: (key: TabKey) => void;
  /** The list of tab `key` reached its end while drawing `shownRecords` rows. */
  loadMore: (key: TabKey, shownRecords?: number) => void;
  /** The list of tab `key` was scrolled to `metrics`. */
  scrolled: (key: TabKey, metrics: ListMetrics) => void;
  refresh: (key: TabKey) => Promise<void>;
}

export function useTransactionHistoryController(accountTypeParam: unknown): TransactionHistoryController {
  const accountType = parseAccountType(accountTypeParam);
  const tabs = useMemo(() => tabsFor(accountType), [accountType]);
  const [activeKey, setActiveKey] = useState<TabKey>('all');
  // The marks are read by the next call at once, before React has drawn, so one request per tab
  // holds even for a pull and an end-of-list in the same moment.
  const current = useRef<Record<string, FlowTabState>>(initialTabStates<BalanceFlow>(tabs));
  const [tabStates, setTabStates] = useState(current.current);
  // Mirrors `activeKey` for the callbacks, which can then read the current tab without being
  // rebuilt at each switch.
  const active = useRef<TabKey>('all');
  const live = useRef(true);
  const browsed = useRef(false);

  useEffect(() => {
    // Set here as well as at creation, because Strict Mode in development runs the cleanup and
    // then this effect again.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const change = useCallback((key: TabKey, step: (tab: FlowTabState) => FlowTabState) => {
    const tab = current.current[key];
    // A reply that comes after unmounting is dropped here.
    if (!tab || !live.current) return;
    const next = step(tab);
    // Steps return the same object for no change, so a scroll that ends no wait causes no redraw.
    if (next === tab) return;
    current.current = { ...current.current, [key]: next };
    setTabStates(current.current);
  }, []);

  const loadPage = useCallback(
    async (key: TabKey, pageNo = 1, refresh = false) => {
      const tab = tabs.find((candidate) => candidate.key === key);
      const state = current.current[key];
      // A call during a running load is dropped, not queued, and its promise resolves at once.
      if (!tab || !state || !canLoad(state)) return;
      change(key, (before) => startLoading(before, refresh));
      try {
        const { flows, sentCount } = await fetchTabPage(accountType, tab, pageNo);
        change(key, (before) => loadSucceeded(before, flows, pageNo, refresh, sentCount));
      } catch (error) {
        console.log('获取交易记录失败:', error);
        // The error stops here, so the promise given to a pull resolves on failure too.
        change(key, loadFailed);
      }
    },
    [accountType, tabs, change],
  );

  // A tab whose first load failed is still not initialized, so coming back to it asks for page 1
  // again.
  useEffect(() => {
    const state = current.current[activeKey];
    if (state && needsFirstLoad(state)) void loadPage(activeKey);
  }, [activeKey, loadPage]);

  useEffect(() => {
    if (browsed.current) return;
    browsed.current = true;
    const event = browseEvent(accountType);
    if (event) track.sendEvent(event.name, event.params);
  }, [accountType]);

  const selectTab = useCallback((key: TabKey) => {
    if (key === active.current) return;
    active.current = key;
    setActiveKey(key);
  }, []);

  const loadMore = useCallback(
    (key: TabKey, shownRecords?: number) => {
      const state = current.current[key];
      // `active.current` holds the new tab before React redraws, so a late end report from the tab
      // just left loads nothing.
      const page = state && nextPageToLoad(state, key === active.current, shownRecords);
      if (page !== undefined) void loadPage(key, page);
    },
    [loadPage],
  );

  const scrolled = useCallback(
    (key: TabKey, metrics: ListMetrics) => change(key, (tab) => listScrolled(tab, metrics)),
    [change],
  );

  const refresh = useCallback((key: TabKey) => loadPage(key, 1, true), [loadPage]);

  return { accountType, tabs, activeKey, tabStates, selectTab, loadMore, scrolled, refresh };
}
