/*
 * Shows the recruiting notice as a block within a list, or nothing at all, depending on one flag.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { EmptyState } from '@/components/EmptyState';
import emptyImage from '@/assets/dailyDeals/daily_deals_empty.png';

/** What an empty product list shows: merchants are still being recruited. */
export const RecruitingView = memo(function RecruitingView({ visible }: { visible: boolean }) {
  const { t } = useTranslation('bargainProduct');
  // Comes after the hook on purpose: hooks must run in the same order on every render, whatever
  // the flag says.
  if (!visible) return null;
  return (
    <EmptyState
      containerStyle={styles.container}
      data={{ imageSource: emptyImage, title: t('正在招商中'), subtitle: t('更多优质商家即将入驻，敬请期待') }}
    />
  );
});

/**
 * The fixed top padding places the notice, and flexGrow 0 keeps the container from stretching.
 */
const styles = StyleSheet.create({ container: { paddingTop: 100, flexGrow: 0 } });
