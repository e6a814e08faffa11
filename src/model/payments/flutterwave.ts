// A payment through Flutterwave's drop-in screens; its reference comes back as the result.
import { paymentTestMode } from '../../config/paymentServices';
import type { Flutterwave } from '../../platform/paymentSdk.types';
import { log } from '../../platform/log';
import { homeScreen } from '../homescreenModel';
import { shortestDecimal } from './amounts';
import { errorText } from './serviceCall';

let attempts = 0;

/** A transaction reference of its own for each attempt: the order id, the time and a count. */
export function flutterwaveTxRef(orderId: string): string {
  attempts++;
  return 'id' + orderId + '-' + Date.now().toString(36) + '-' + attempts.toString(36);
}

export class FlutterWaveModel {
  txRef = 'Ref';
  amount = '';
  currency = '';

  constructor(private readonly flutterwave: Flutterwave) {}

  /** The Flutterwave reference of a successful charge, otherwise null; errors go to `showError`. */
  async handleCheckout(
    amount: number,
    email: string,
    currency: string,
    phone: string,
    fullName: string,
    orderId: string,
    showError: (text: string) => void,
  ): Promise<string | null> {
    const payments = homeScreen.mainData?.payments;
    this.currency = currency;
    this.txRef = flutterwaveTxRef(orderId);
    this.amount = shortestDecimal(amount);
    try {
      const response = await this.flutterwave.charge({
        encryptionKey: payments?.FlutterWaveEncryptionKey ?? '',
        publicKey: payments?.FlutterWavePublicKey ?? '',
        currency,
        amount: this.amount,
        email,
        fullName,
        txRef: this.txRef,
        phoneNumber: phone,
        testMode: paymentTestMode(),
      });
      const ref = response.data?.flw_ref ?? '';
      return response.status === 'success' && ref !== '' ? ref : null;
    } catch (e) {
      log(errorText(e));
      showError(errorText(e));
      return null;
    }
  }
}
