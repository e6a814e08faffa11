// A payment through Razorpay's checkout, reported through the checkout object's events.
import { strings } from '../../config/lang';
import type { RazorpayCheckout } from '../../platform/paymentSdk.types';
import { homeScreen } from '../homescreenModel';
import { methodText } from './methods';

export class RazorpayModel {
  private onPaid: ((method: string) => void) | null = null;
  private onFailed: ((error: string) => void) | null = null;
  private code = '';
  private minorUnits = 0;

  constructor(private readonly razorpay: RazorpayCheckout) {}

  init(): void {
    this.razorpay.on('payment.success', (id) => this._handlePaymentSuccess(id));
    this.razorpay.on('payment.error', (code) => this._handlePaymentError(code));
    this.razorpay.on('payment.external_wallet', (wallet) => this._handleExternalWallet(wallet));
  }

  /** Completes once the checkout has reported; an error while opening it reports nothing. */
  async openCheckout(
    amount: string,
    description: string,
    phone: string,
    name: string,
    currency: string,
    onPaid: (method: string) => void,
    onFailed: (error: string) => void,
  ): Promise<void> {
    this.code = currency;
    this.minorUnits = Number.parseInt(amount, 10);
    this.onFailed = onFailed;
    this.onPaid = onPaid;
    try {
      await this.razorpay.open({
        key: homeScreen.mainData?.payments.razKey ?? '',
        amount,
        currency,
        name,
        description,
        prefill: { contact: phone, email: '' },
        external: { wallets: ['paytm'] },
      });
    } catch {
      // The checkout did not open: nothing was charged and nothing is reported.
    }
  }

  _handlePaymentSuccess(paymentId: string): void {
    // A success without a payment id is no payment.
    if (paymentId === '') this.onFailed?.('ERROR: no payment id');
    else this.onPaid?.(methodText.razorpay(this.code, this.minorUnits, paymentId));
  }

  _handlePaymentError(code: number): void {
    this.onFailed?.('ERROR: ' + code);
  }

  /** The app takes no payment through an outside wallet: the checkout ended unpaid. */
  _handleExternalWallet(wallet: string): void {
    this.onFailed?.(strings.fill('wallet not here', { wallet }));
  }
}
