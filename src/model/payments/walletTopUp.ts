// A top-up of the wallet: the customer's amount paid through one of the payment services, then
// credited with "walletTopUp". One top-up at a time on the page. A payment is kept on the device
// for its user from the moment the service reports it until the server confirms its credit; a
// kept one is settled at the next Top Up Now instead of being paid again. A top-up belongs to
// the user signed in at its Top Up Now: after a sign-out its answers show nothing on the page.
import { strings } from '../../config/lang';
import { crashReporter } from '../../platform/crashReporter';
import { failureText } from '../failureText';
import { account } from '../account';
import { appSettings } from '../appSettings';
import { homeScreen } from '../homescreenModel';
import { paymentAmount, topUpAmount } from './amounts';
import { keptPayments, type PendingCredit } from './keptPayments';
import {
  creditAgain,
  settleCredit,
  signedInOwner,
  type CreditOutcome,
  type WalletOwner,
} from './walletCredit';
import { isSilentPaymentError, offeredMethods, TOP_UP_ORDER } from './methods';
import type { PaymentPages } from './pages';
import { methodUnavailable, runServicePayment } from './serviceFlows';

export type TopUpHost = {
  waits(flag: boolean): void;
  openDialog(text: string): void;
  /** A question whose yes runs `credit`. */
  askToCredit(text: string, credit: () => void): void;
  /** The new balance is in `account`; the panel closes. */
  toppedUp(): void;
};

export class WalletTopUp {
  private underWay = false;
  private total = '';

  constructor(
    private readonly host: TopUpHost,
    private readonly pages: PaymentPages,
  ) {}

  /** Top Up Now with the amount as typed and the selected method. */
  async press(typed: string, methodId: number | null): Promise<void> {
    if (this.underWay) return;
    const owner = signedInOwner();
    const [pending] = keptPayments.credits(owner.user);
    if (pending !== undefined) {
      this.settle(pending, owner, settleCredit(pending, owner));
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
      else if ('paid' in outcome) this._onSuccess(outcome.paid, owner);
      else if ('failed' in outcome) this._onError(outcome.failed);
      else {
        // Not kept: a top-up has no order to place it with.
        const { service } = outcome.unclear;
        this.endWith(strings.fill('top-up payment unclear', { service, amount: amount.fixedText }));
      }
    } catch (e) {
      // A failure outside the services' own handling: reported, and the page is free again.
      this.host.waits(false);
      this.underWay = false;
      crashReporter.recordError(e);
    }
  }

  /** A top-up paid whose credit waits, as the page tells it when it opens; null when none. */
  pendingText(): string | null {
    const [pending] = keptPayments.credits();
    if (pending === undefined) return null;
    const { total, reference } = pending;
    return strings.fill('top-up waiting', { amount: total, reference, button: strings.get(216) });
  }

  /**
   * The payment is taken: kept at once for `owner`, then credited, under the payment's overlay
   * if any.
   */
  _onSuccess(reference: string, owner: WalletOwner): void {
    const pending = { total: this.total, reference, balanceBefore: null, sent: false };
    keptPayments.keepCredit(pending, owner.user);
    this.untilSettled(pending, owner, settleCredit(pending, owner));
  }

  /** Settles a kept top-up under the busy overlay. */
  private settle(
    pending: PendingCredit,
    owner: WalletOwner,
    outcome: Promise<CreditOutcome>,
  ): void {
    this.underWay = true;
    this.host.waits(true);
    this.untilSettled(pending, owner, outcome);
  }

  private untilSettled(
    pending: PendingCredit,
    owner: WalletOwner,
    outcome: Promise<CreditOutcome>,
  ): void {
    void outcome.then((settled) => {
      this.underWay = false;
      this.host.waits(false);
      if (account.email !== owner.user) return;
      if (settled === 'ask') {
        const { total: amount, reference } = pending;
        this.host.askToCredit(strings.fill('top-up unclear', { amount, reference }), () =>
          this.settle(pending, owner, creditAgain(pending, owner)),
        );
      } else if ('failed' in settled) this.host.openDialog(failureText(settled.failed));
      else this.host.toppedUp();
    });
  }

  /** Ends the top-up, with a message unless there is none. */
  private endWith(text: string | null): void {
    this.host.waits(false);
    this.underWay = false;
    if (text !== null) this.host.openDialog(text);
  }

  _onError(text: string): void {
    this.endWith(isSilentPaymentError(text) ? null : failureText(text));
  }
}
