/*
 * Lays out the overtime compensation page from two props and keeps no state of its own. The
 * banner, the shop card and the details card are drawn inside the scroll view only when details
 * are present, while the header is drawn in either case and the overlay follows the loading flag.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PageHeader } from '@/components/PageHeader';
import { CompensationDetails } from './components/CompensationDetails';
import { ShopOrderInfo } from './components/ShopOrderInfo';
import { TopInfoBanner } from './components/TopInfoBanner';
import type { TimeoutDetails } from './model';

export interface OvertimeCompensationScreenProps {
  details: TimeoutDetails | undefined;
  /**
   * Independent of `details`: while another order loads, the previous order's details can still be
   * set, and its cards stay mounted under the overlay.
   */
  loading: boolean;
}

export function OvertimeCompensationScreen({ details, loading }: OvertimeCompensationScreenProps) {
  const { t } = useTranslation('compensation');
  // The top inset pads the whole page, but the bottom one is added to the scroll content: an inset
  // of 34 gives 24 + 34 = 58 below the last card.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View testID="overtimeCompensation.page" style={[styles.page, { paddingTop: top }]}>
      <PageHeader bgColor="transparent" title={t('超时立赔')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 24 + bottom }}>
        {details ? (
          <>
            <TopInfoBanner details={details} />
            <View style={styles.cards}>
              <ShopOrderInfo details={details} />
              <CompensationDetails details={details} />
            </View>
          </>
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={loading} backgroundColor="#F1F1F1" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  cards: { paddingHorizontal: 12 },
});
