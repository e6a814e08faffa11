// A card payment through Stripe: a payment intent over the REST API, then the SDK's sheet.
import { paymentTestMode, serviceUrl } from '../../config/paymentServices';
import { stripeSheet } from '../../platform/paymentSdk';
import { log } from '../../platform/log';
import { homeScreen } from '../homescreenModel';
import { text, type JsonObject } from '../server/json';
import { methodText } from './methods';
import { errorText, formBody, servicePost } from './serviceCall';

export class StripeModel {
  /** The SDK's publishable key from the payment settings; the test merchant in a test build. */
  async init(): Promise<void> {
    const payments = homeScreen.mainData?.payments;
    await stripeSheet.init(payments?.stripeKey ?? '', paymentTestMode() ? 'test' : '');
  }

  /** The intent as Stripe answers it (an error object too); null when no answer could be read. */
  async createPaymentIntent(
    amount: string,
    currency: string,
    secretKey: string,
  ): Promise<JsonObject | null> {
    try {
      const reply = await servicePost(
        serviceUrl('stripe') + '/v1/payment_intents',
        {
          'Content-type': 'application/x-www-form-urlencoded',
          Authorization: 'Bearer ' + secretKey,
        },
        formBody([
          ['amount', amount],
          ['currency', currency],
          ['payment_method_types[]', 'card'],
        ]),
        10_000,
      );
      return reply.json;
    } catch (e) {
      log(errorText(e));
      return null;
    }
  }

  /** True once the customer has paid and `onPaid` has had the method text. */
  async openCheckoutCard(
    minorUnits: number,
    currency: string,
    secretKey: string,
    onPaid: (method: string) => void,
  ): Promise<boolean> {
    const intent = await this.createPaymentIntent(String(minorUnits), currency, secretKey);
    if (!intent) return false;
    try {
      const customer = text(intent, 'customer');
      await stripeSheet.initPaymentSheet({
        paymentIntentClientSecret:
          typeof intent.client_secret === 'string' ? intent.client_secret : '',
        customerId: customer === 'null' ? null : customer,
        applePay: true,
        googlePay: true,
        style: 'alwaysDark',
        allowsDelayedPaymentMethods: false,
        testEnv: paymentTestMode(),
      });
      await stripeSheet.presentPaymentSheet();
      const id = text(intent, 'id');
      // An approval must carry the intent it paid.
      if (typeof intent.id !== 'string' || id === '') throw new Error('The payment has no id');
      const method = methodText.stripe(currency, minorUnits, id);
      log(method);
      onPaid(method);
      return true;
    } catch (e) {
      log(errorText(e));
      return false;
    }
  }
}
