// A payment through Paystack's checkout; its reference comes back as the result.
import type { Paystack } from '../../platform/paymentSdk.types';
import { homeScreen } from '../homescreenModel';

export class PayStackModel {
  constructor(private readonly paystack: Paystack) {}

  /** The charge's reference after a successful checkout, otherwise null. */
  async handleCheckout(
    minorUnits: number,
    email: string,
    currency: string,
  ): Promise<string | null> {
    await this.paystack.initialize(homeScreen.mainData?.payments.payStackKey ?? '');
    const reference = 'PayStack_' + Date.now();
    const response = await this.paystack.checkout({
      amount: minorUnits,
      email,
      reference,
      currency,
    });
    return response.message === 'Success' && response.reference !== '' ? response.reference : null;
  }
}
