/*
 * Joins the route, the paging controller and the screen: the raw route parameter goes into the
 * controller, and the controller's state and callbacks go straight on to the screen.
 */
import { useRoute } from '@react-navigation/native';
import { useApplicationStore } from '@/session/applicationStore';
import { AccountTypeEnum } from '@/sdk/wallet';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';
import { useTransactionHistoryController } from './useTransactionHistoryController';

/** Route `transactionHistory`: every flow of one account (`accountType`, a number or its text). */
export function TransactionHistoryPage() {
  const params = useRoute().params as { accountType?: unknown } | undefined;
  const controller = useTransactionHistoryController(params?.accountType);
  const currency = useApplicationStore((state) => state.currency);
  // Amounts carry a currency for the recharge account alone; an account type that could not be
  // parsed is undefined here and gets none.
  return (
    <TransactionHistoryScreen
      tabs={controller.tabs}
      activeKey={controller.activeKey}
      tabStates={controller.tabStates}
      currency={controller.accountType === AccountTypeEnum.RECHARGE ? currency : ''}
      onSelectTab={controller.selectTab}
      onEndReached={controller.loadMore}
      onScrolled={controller.scrolled}
      onRefresh={controller.refresh}
    />
  );
}
