import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PageHeader } from '@/components/PageHeader';
import { HistoryTabBar } from './components/HistoryTabBar';
import { HistoryTabList } from './components/HistoryTabList';
import type { HistoryTab, ListMetrics, TabKey } from './model';
import type { FlowTabState } from './useTransactionHistoryController';

export interface TransactionHistoryScreenProps {
  tabs: readonly HistoryTab[];
  activeKey: TabKey;
  tabStates: Record<string, FlowTabState>;
  /** Written before each amount; empty for accounts shown without one. */
  currency: string;
  onSelectTab: (key: TabKey) => void;
  onEndReached: (key: TabKey, shownRecords: number) => void;
  onScrolled: (key: TabKey, metrics: ListMetrics) => void;
  onRefresh: (key: TabKey) => Promise<void>;
}

export function TransactionHistoryScreen({
  tabs,
  activeKey,
  tabStates,
  currency,
  onSelectTab,
  onEndReached,
  onScrolled,
  onRefresh,
}: TransactionHistoryScreenProps) {
  const { t } = useTranslation('giftCard');
  const { top, bottom } = useSafeAreaInsets();
  // A tab's list is made the first time the tab is shown (until then it has nothing to keep), so
  // the page starts with one list instead of all of them.
  const [shown, setShown] = useState<ReadonlySet<TabKey>>(() => new Set([activeKey]));
  if (!shown.has(activeKey)) setShown(new Set(shown).add(activeKey));
  return (
    <View testID="transactionHistory.page" style={[styles.page, { paddingTop: top }]}>
      <PageHeader bgColor="transparent" title={t('历史明细')} />
      <HistoryTabBar tabs={tabs} activeKey={activeKey} onSelect={onSelectTab} />
      {/* Every tab shown so far keeps its own list; the active one lies on top. */}
      <View style={styles.lists}>
        {tabs.map((tab) => {
          const state = tabStates[tab.key];
          if (!state || !shown.has(tab.key)) return null;
          return (
            <HistoryTabList
              key={tab.key}
              tabKey={tab.key}
              label={tab.label}
              state={state}
              active={tab.key === activeKey}
              currency={currency}
              bottomInset={bottom}
              onEndReached={onEndReached}
              onScrolled={onScrolled}
              onRefresh={onRefresh}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  lists: { flex: 1 },
});
