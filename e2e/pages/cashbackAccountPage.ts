// The cashback account page inside the phone frame.
import type { FrameLocator } from '@playwright/test';

/**
 * Gives tests named access to the cashback account page and to its code dialog, both inside the
 * app frame. The ids of the balance card, the dialog and the loading overlay have no page prefix,
 * but byId looks them up in the same way. redeem joins the steps of entering a code.
 */
export const cashbackIds = {
  page: 'cashbackAccount.page',
  redeemEntry: 'cashbackAccount.header.redeem',
  amount: 'rebateBalanceCard.amount',
  rate: 'rebateBalanceCard.rate',
  expiry: 'rebateBalanceCard.expiry',
  rules: 'cashbackAccount.rules',
  history: 'cashbackAccount.history',
  historyRow: 'cashbackAccount.history.row',
  viewAll: 'cashbackAccount.history.viewAll',
  termsLink: 'cashbackAccount.terms.link',
  loading: 'loadingOverlay',
  dialog: 'exchangeCodeModal',
  dialogInput: 'exchangeCodeModal.input',
  dialogError: 'exchangeCodeModal.error',
  dialogConfirm: 'exchangeCodeModal.confirm',
  dialogClose: 'exchangeCodeModal.close',
} as const;

export const CASHBACK_LAUNCH = 'cashbackAccount?environment=test&countryCode=GB&appTypeId=1';

export class CashbackAccountPage {
  constructor(private readonly app: FrameLocator) {}

  byId(id: keyof typeof cashbackIds) {
    return this.app.getByTestId(cashbackIds[id]);
  }

  get root() {
    return this.byId('page');
  }

  openDialog() {
    return this.byId('redeemEntry').click();
  }

  /**
   * The dialog has to be opened before its input can be filled. The promise resolves after the
   * confirm click without waiting for an outcome, so callers check the error or the result
   * themselves.
   */
  async redeem(code: string) {
    await this.openDialog();
    await this.byId('dialogInput').fill(code);
    await this.byId('dialogConfirm').click();
  }
}
