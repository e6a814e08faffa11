// A top-up of the wallet: the customer's amount paid through one of the payment services, then
// credited with "walletTopUp". One top-up at a time; a payment whose credit failed is credited
// again at the next try instead of being paid twice.
import { strings } from '../../config/lang';
import { crashReporter } from '../../platform/crashReporter';
import { failureText } from '../failureText';
import { account } from '../account';
import { appSettings } from '../appSettings';
import { homeScreen } from '../homescreenModel';
import { walletTopUp } from '../server/walletTopUp';
import { paymentAmount, topUpAmount } from './amounts';
import { isSilentPaymentError, offeredMethods, TOP_UP_ORDER } from './methods';
import type { PaymentPages } from './pages';
import { methodUnavailable, runServicePayment } from './serviceFlows';

export type TopUpHost = {
  waits(flag: boolean): void;
  openDialog(text: string): void;
  /** The new balance is in `account`; the panel closes. */
  toppedUp(): void;
};

export class WalletTopUp {
  private underWay = false;
  /** A payment taken whose credit the server has not confirmed: amount text and reference. */
  private kept: { total: string; reference: string } | null = null;
  private total = '';

  constructor(
    private readonly host: TopUpHost,
    private readonly pages: PaymentPages,
  ) {}

  /** Top Up Now with the amount as typed and the selected method. */
  async press(typed: string, methodId: number | null): Promise<void> {
    if (this.underWay) return;
    if (this.kept) {
      this.underWay = true;
      this.credit(this.kept.total, this.kept.reference);
      return;
    }
    const entered = topUpAmount(typed);
    if (entered === null) {
      this.host.openDialog(strings.get(217));
      return;
    }
    const payments = homeScreen.mainData?.payments ?? null;
    const method = offeredMethods(TOP_UP_ORDER, payments).find((m) => m.id === methodId);
    if (!payments || !method) return;
    const unavailable = methodUnavailable(method.id);
    if (unavailable !== null) {
      this.host.openDialog(unavailable);
      return;
    }
    const amount = paymentAmount(entered, appSettings.symbolDigits);
    if (amount.minorUnits <= 0) {
      this.host.openDialog(strings.get(217));
      return;
    }
    this.underWay = true;
    this.total = amount.fixedText;
    try {
      const outcome = await runServicePayment(method.id, {
        payments,
        amount,
        pages: this.pages,
        waits: (flag) => this.host.waits(flag),
        phone: account.phoneNumber,
        razorpay: { description: '', phone: '' },
        instamojoAmount: amount.shortText,
        flutterwave: { orderId: '1', showError: (text) => this._onError(text) },
      });
      if (outcome === null || outcome === 'ended') this.underWay = false;
      else if ('paid' in outcome) this._onSuccess(outcome.paid);
      else this._onError(outcome.failed);
    } catch (e) {
      // A failure outside the services' own handling: reported, and the page is free again.
      this.host.waits(false);
      this.underWay = false;
      crashReporter.recordError(e);
    }
  }

  /** Reports the payment to the server, which credits the amount. */
  _onSuccess(reference: string): void {
    this.credit(this.total, reference);
  }

  private credit(total: string, reference: string): void {
    walletTopUp(
      account.token,
      total,
      reference,
      (balance) => {
        this.kept = null;
        this.underWay = false;
        this.host.waits(false);
        account.walletBalance = balance;
        this.host.toppedUp();
      },
      (error) => {
        this.kept = { total, reference };
        this.underWay = false;
        this.host.waits(false);
        this.host.openDialog(failureText(error));
      },
    );
  }

  _onError(text: string): void {
    this.host.waits(false);
    this.underWay = false;
    if (isSilentPaymentError(text)) return;
    this.host.openDialog(failureText(text));
  }
}
