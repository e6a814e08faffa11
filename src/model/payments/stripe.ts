// A card payment through Stripe: a payment intent over the REST API, then the SDK's sheet.
import { paymentTestMode, serviceUrl } from '../../config/paymentServices';
import { stripeSheet } from '../../platform/paymentSdk';
import { log } from '../../platform/log';
import { homeScreen } from '../homescreenModel';
import { text, type JsonObject } from '../server/json';
import { methodText } from './methods';
import { errorText, formBody, serviceGet, servicePost } from './serviceCall';
import {
  chargeOf,
  chargeOnce,
  type Charge,
  type ChargeNotices,
  type UnclearStep,
} from './unclearCharge';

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

  /** How the intent stands at Stripe: paid once it has succeeded; processing is not known yet. */
  lookUpIntent(id: string, secretKey: string): Promise<Charge> {
    const url = serviceUrl('stripe') + '/v1/payment_intents/' + encodeURIComponent(id);
    return chargeOf<Charge>(serviceGet(url, { Authorization: 'Bearer ' + secretKey }), (reply) => {
      if (reply.status === 404) return 'unpaid';
      if (reply.status !== 200 || reply.json.status === 'processing') return 'unclear';
      return reply.json.status === 'succeeded' ? { paid: id } : 'unpaid';
    });
  }

  /**
   * True once the customer has paid and `onPaid` has had the method text. A sheet that ends
   * without paying may have lost the answer of its confirmation: the intent tells, before
   * anything else may charge; the step when it still cannot tell.
   */
  async openCheckoutCard(
    minorUnits: number,
    currency: string,
    secretKey: string,
    onPaid: (method: string) => void,
    notices: ChargeNotices,
  ): Promise<boolean | { unclear: UnclearStep }> {
    const intent = await this.createPaymentIntent(String(minorUnits), currency, secretKey);
    if (!intent) return false;
    // An approval must carry the intent it paid.
    const id = typeof intent.id === 'string' ? intent.id : '';
    const lookUp = () => this.lookUpIntent(id, secretKey);
    const sheet = async (): Promise<Charge> => {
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
      } catch (e) {
        log(errorText(e));
        return 'unpaid';
      }
      try {
        await stripeSheet.presentPaymentSheet();
      } catch (e) {
        log(errorText(e));
        return id === '' ? 'unpaid' : lookUp();
      }
      return id === '' ? 'unpaid' : { paid: id };
    };
    const charge = await chargeOnce(sheet, lookUp, notices);
    if (charge === 'unpaid') return false;
    if (charge === 'unclear') return { unclear: { service: 'Stripe', id, currency, minorUnits } };
    const method = methodText.stripe(currency, minorUnits, charge.paid);
    log(method);
    onPaid(method);
    return true;
  }
}
