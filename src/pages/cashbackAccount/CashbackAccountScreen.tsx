/*
 * Lays out the cashback account page from the controller's state and passes each user action back
 * through its callbacks. The scrolling part holds the balance, the rules, the recent flows and the
 * terms, while the loading overlay and the code dialog sit outside it. The screen keeps no state
 * of its own.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PageHeader } from '@/components/PageHeader';
import { ExchangeCodeModal } from '@/components/wallet/ExchangeCodeModal';
import { RebateBalanceCard } from '@/components/wallet/RebateBalanceCard';
import { RecentFlowsCard } from '@/components/wallet/RecentFlowsCard';
import { CashbackRulesCard } from './components/CashbackRulesCard';
import { RedeemCodeEntry } from './components/RedeemCodeEntry';
import { TermsLine } from './components/TermsLine';
import type { CashbackAccountController } from './useCashbackAccountController';

/** The view takes exactly what the controller hands out: state in, callbacks out. */
export type CashbackAccountScreenProps = CashbackAccountController;

/**
 * The history card is left out when there are no flows. The dialog's error makes a round trip: the
 * modal receives setDialogError to set it and dialogError to show it, so the controller can clear
 * or replace the text.
 */
export function CashbackAccountScreen(props: CashbackAccountScreenProps) {
  const { t } = useTranslation('giftCard');
  const { data } = props;
  // The top inset pads the whole page, the bottom one only the scrolled content: an inset of 34
  // gives 32 + 34 = 66 below the terms line.
  const { top, bottom } = useSafeAreaInsets();
  return (
    // The header keeps below the status bar; the page colour runs under it.
    <View testID="cashbackAccount.page" style={[styles.page, { paddingTop: top }]}>
      <PageHeader
        bgColor="transparent"
        title={t('返点奖励')}
        renderRight={() => <RedeemCodeEntry onPress={props.onPressRedeemEntry} />}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + bottom }]}
      >
        <RebateBalanceCard title={t('返点奖励')} amount={data.balance} expiryDate={data.expiryText} />
        <CashbackRulesCard title={t('返点奖励说明')} entries={data.entries} />
        {data.flows.length > 0 ? <RecentFlowsCard testID="cashbackAccount.history" flows={data.flows} onPressViewAll={props.onPressViewAll} /> : null}
        <TermsLine onPressTerms={props.onPressTerms} />
      </ScrollView>
      <LoadingOverlay visible={props.loading} />
      <ExchangeCodeModal
        visible={props.dialogShown}
        onClose={props.onCloseDialog}
        onConfirm={props.onConfirmCode}
        setErrorMessage={props.setDialogError}
        loading={props.exchanging}
        initialCode={props.initialCode}
        externalErrorMessage={props.dialogError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { paddingHorizontal: 12, paddingTop: 12, gap: 12 },
});
