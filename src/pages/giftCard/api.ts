// The gift card page's server calls.
import { AccountTypeEnum, getGiftCardExchangeSwitch, getUserBalanceAccount, getUserBalanceRecords } from '@/sdk/wallet';
import { RECENT_FLOW_COUNT, type GiftCardData } from './model';

/**
 * Account, latest recharge flows and exchange switch, asked for at once. Settles only when all three
 * have; fails (with the first failure) unless all three succeeded.
 */
export async function loadGiftCardData(): Promise<GiftCardData> {
  const [account, records, exchangeSwitch] = await Promise.allSettled([
    getUserBalanceAccount(),
    getUserBalanceRecords({ accountType: AccountTypeEnum.RECHARGE, pageNo: 1, pageSize: RECENT_FLOW_COUNT }),
    getGiftCardExchangeSwitch(),
  ]);
  if (account.status === 'rejected') throw account.reason;
  if (records.status === 'rejected') throw records.reason;
  if (exchangeSwitch.status === 'rejected') throw exchangeSwitch.reason;
  const detail = account.value;
  return {
    account: {
      generalBalanceAmount: detail.generalBalanceAmount ?? 0,
      passwordNotSet: detail.passwordNotSet,
      rechargeConfigId: detail.rechargeConfigId,
    },
    rechargeOptions: detail.topUps ?? [],
    recentFlows: records.value.flows ?? [],
    rechargeCardSwitch: exchangeSwitch.value.rechargeCardSwitch === true,
    agreementCode: exchangeSwitch.value.agreementCode ?? '',
  };
}
