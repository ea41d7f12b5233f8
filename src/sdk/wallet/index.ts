export * from './types';
export {
  WALLET_API,
  envelopeError,
  exchangeCode,
  getGiftCardExchangeSwitch,
  getUserBalanceAccount,
  getUserBalanceRecords,
} from './api';
export { formatFlowAmount, formatRebateRate, formatShortAmount, formatTwoDecimals, stripCurrencySigns } from './amount';
