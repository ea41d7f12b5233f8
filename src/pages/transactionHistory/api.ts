// The transaction history's server call.
import { getUserBalanceRecords, type BalanceFlow, type FlowType } from '@/sdk/wallet';
import { PAGE_SIZE, type HistoryTab } from './model';

/** One page of the tab's flows (a reply without `flows` is an empty page) and how many the server sent. */
export async function fetchTabPage(
  accountType: number | undefined,
  tab: HistoryTab,
  pageNo: number,
): Promise<{ flows: BalanceFlow[]; sentCount: number }> {
  const records = await getUserBalanceRecords({
    // An unknown account type is still asked for; the server refuses it with its own reason.
    accountType: accountType as number,
    pageNo,
    pageSize: PAGE_SIZE,
    type: tab.flowType as FlowType | undefined,
  });
  return { flows: records.flows ?? [], sentCount: records.sentCount };
}
