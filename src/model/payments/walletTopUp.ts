// A top-up of the wallet: the customer's amount paid through one of the payment services, then
// credited with "walletTopUp". One top-up at a time; a payment whose credit failed is credited
// again at the next try instead of being paid twice.
import { strings } from '../../config/lang';
import {
  flutterwave,
  newRazorpayCheckout,
  paystack,
  sdkUnavailable,
} from '../../platform/paymentSdk';
import type { SdkService } from '../../platform/paymentSdk.types';
import { failureText } from '../../ui/main/accountForms';
import { account } from '../account';
import { appSettings } from '../appSettings';
import { homeScreen } from '../homescreenModel';
import { walletTopUp } from '../server/walletTopUp';
import { paymentAmount, topUpAmount } from './amounts';
import { FlutterWaveModel } from './flutterwave';
import {
  FLUTTERWAVE,
  INSTAMOJO,
  isSilentPaymentError,
  methodText,
  offeredMethods,
  PAYPAL,
  PAYSTACK,
  RAZORPAY,
  STRIPE,
  TOP_UP_ORDER,
  YANDEX,
} from './methods';
import type { PaymentPages } from './pages';
import { PayStackModel } from './paystack';
import { RazorpayModel } from './razorpay';
import { StripeModel } from './stripe';
import { YandexModel } from './yandex';

export type TopUpHost = {
  waits(flag: boolean): void;
  openDialog(text: string): void;
  /** The new balance is in `account`; the panel closes. */
  toppedUp(): void;
};

const SDK_OF: Partial<Record<number, SdkService>> = {
  [STRIPE]: 'Stripe',
  [RAZORPAY]: 'Razorpay',
  [PAYSTACK]: 'PayStack',
  [FLUTTERWAVE]: 'FlutterWave',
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
    const sdk = SDK_OF[method.id];
    const unavailable = sdk ? sdkUnavailable(sdk) : null;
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
    const code = payments.code;
    const paid = (reference: string | null, text: (r: string) => string) => {
      if (reference === null || reference === '') this.underWay = false;
      else this._onSuccess(text(reference));
    };
    try {
      switch (method.id) {
        case RAZORPAY: {
          const razorpay = new RazorpayModel(newRazorpayCheckout());
          razorpay.init();
          let reported = false;
          await razorpay.openCheckout(
            String(amount.minorUnits),
            '',
            '',
            payments.razName,
            code,
            (text) => {
              reported = true;
              this._onSuccess(text);
            },
            (text) => {
              reported = true;
              this._onError(text);
            },
          );
          if (!reported) this.underWay = false;
          return;
        }
        case PAYSTACK: {
          const reference = await new PayStackModel(paystack).handleCheckout(
            amount.minorUnits,
            account.email,
            code,
          );
          paid(reference, methodText.paystack);
          return;
        }
        case PAYPAL: {
          const paymentId = await this.pages.paypal({
            currencyCode: code,
            amount: amount.fixedText,
            clientId: payments.payPalClientId,
            clientSecret: payments.payPalSecret,
            sandBox: payments.payPalSandBox,
          });
          paid(paymentId, methodText.paypal);
          return;
        }
        case STRIPE: {
          const stripe = new StripeModel();
          this.host.waits(true);
          try {
            await stripe.init();
            const done = await stripe.openCheckoutCard(
              amount.minorUnits,
              code,
              payments.stripeSecretKey,
              (text) => this._onSuccess(text),
            );
            if (!done) {
              this.host.waits(false);
              this.underWay = false;
            }
          } catch (e) {
            this._onError(e instanceof Error ? e.message : String(e));
          }
          return;
        }
        case YANDEX:
          this.host.waits(true);
          try {
            await new YandexModel().handleCheckout();
          } finally {
            this.host.waits(false);
            this.underWay = false;
          }
          return;
        case INSTAMOJO: {
          const paymentId = await this.pages.instamojo({
            buyerName: account.userName,
            email: account.email,
            phoneNumber: account.phoneNumber,
            amount: amount.shortText,
            apiKey: payments.instamojoApiKey,
            privateToken: payments.instamojoPrivateToken,
            sandBox: payments.instamojoSandBoxMode,
          });
          paid(paymentId, methodText.instamojo);
          return;
        }
        case FLUTTERWAVE: {
          const reference = await new FlutterWaveModel(flutterwave).handleCheckout(
            amount.fixedDouble,
            account.email,
            code,
            account.phoneNumber,
            account.userName,
            '1',
            (text) => this._onError(text),
          );
          paid(reference, methodText.flutterwave);
          return;
        }
        default:
          this.underWay = false;
      }
    } catch {
      // A failure outside the services' own handling: the page is free for another try.
      this.host.waits(false);
      this.underWay = false;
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
