/*
 * Lays out the gift card page from its props: header icons, balance, recharge offers, latest flows
 * and a loading overlay. It fetches nothing and holds no state of its own. Account, offers and
 * flows come in through `data`, and presses on the header icons and the history link go back out
 * through the three callbacks. The offers card differs, as it keeps its own selection and opens
 * the checkout itself. Offers and flows are left out while their lists are empty, as they are in
 * the initial data.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PageHeader } from '@/components/PageHeader';
import { figureFont } from '@/components/wallet/figureFont';
import { formatShortAmount } from '@/sdk/wallet';
import { HeaderIcons } from './components/HeaderIcons';
import { RechargeOptionsCard } from './components/RechargeOptionsCard';
import { RecentFlowsCard } from '@/components/wallet/RecentFlowsCard';
import type { GiftCardData } from './model';

export interface GiftCardScreenProps {
  data: GiftCardData;
  loading: boolean;
  currency: string;
  /**
   * The key is required though its value may be undefined, so a caller has to pass it on
   * explicitly. Both undefined and 0 lead to the first offer being selected.
   */
  defaultSelectedId: number | undefined;
  onPressExchange: () => void;
  onPressSettings: () => void;
  onPressViewAll: () => void;
}

export function GiftCardScreen({
  data,
  loading,
  currency,
  defaultSelectedId,
  onPressExchange,
  onPressSettings,
  onPressViewAll,
}: GiftCardScreenProps) {
  const { t } = useTranslation('giftCard');
  const { account, rechargeOptions, recentFlows } = data;
  // The top inset pads the whole page, while the bottom one is added to the scroll content's own
  // 32. With a bottom inset of 34 the content ends 66 above the screen edge, so the last card can
  // be scrolled clear of the system's gesture area.
  const { top, bottom } = useSafeAreaInsets();
  return (
    // The header keeps below the status bar; the page colour runs under it.
    <View testID="giftCard.page" style={[styles.page, { paddingTop: top }]}>
      <PageHeader
        bgColor="transparent"
        title={t('礼品卡')}
        renderRight={() => (
          <HeaderIcons
            showExchange={data.rechargeCardSwitch}
            onPressExchange={onPressExchange}
            onPressSettings={onPressSettings}
          />
        )}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 32 + bottom }}>
        <Text testID="giftCard.balance" style={[styles.balance, figureFont]}>
          {currency}
          {formatShortAmount(account.generalBalanceAmount)}
        </Text>
        {rechargeOptions.length > 0 ? (
          <RechargeOptionsCard
            rechargeOptions={rechargeOptions}
            defaultSelectedId={defaultSelectedId}
            rechargeConfigId={account.rechargeConfigId}
          />
        ) : null}
        {recentFlows.length > 0 ? (
          <RecentFlowsCard
            testID="giftCard.history"
            style={styles.historyCard}
            flows={recentFlows}
            currency={currency}
            onPressViewAll={onPressViewAll}
          />
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  historyCard: { marginHorizontal: 16, marginTop: 16 },
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { paddingBottom: 32 },
  // The figure font is bundled on the phones; the web falls back to the system face.
  balance: {
    marginTop: 28,
    textAlign: 'center',
    fontSize: 40,
    lineHeight: 48,
    fontFamily: 'Inter-Bold',
    color: '#1A1A1A',
  },
});
