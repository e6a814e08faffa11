// The payments through a service that both the checkout and the wallet's top-up take: each
// runs one payment and tells how it ended.
import {
  flutterwave,
  newRazorpayCheckout,
  paystack,
  sdkUnavailable,
} from '../../platform/paymentSdk';
import type { SdkService } from '../../platform/paymentSdk.types';
import { checkoutUnavailable } from '../../platform/webCheckout';
import { serviceUrl } from '../../config/paymentServices';
import { account } from '../account';
import { homeScreen } from '../homescreenModel';
import type { PaymentsMethods } from '../server/paymentsMethods';
import type { PaymentAmount } from './amounts';
import { FlutterWaveModel } from './flutterwave';
import { instamojoUrl } from './instamojo/instaMojoServices';
import {
  FLUTTERWAVE,
  INSTAMOJO,
  MERCADOPAGO,
  methodText,
  PAYMOB,
  PAYPAL,
  PAYSTACK,
  RAZORPAY,
  STRIPE,
  YANDEX,
  type MethodId,
} from './methods';
import type { PageResult, PaymentPages } from './pages';
import { PayStackModel } from './paystack';
import { paypalWebUrl } from './paypal/paypalServices';
import { RazorpayModel } from './razorpay';
import { StripeModel } from './stripe';
import type { UnclearStep } from './unclearCharge';
import { YandexModel } from './yandex';

/**
 * Paid with the method text; failed with the service's error text; a step that may have paid
 * and stayed unclear; or ended without any.
 */
export type FlowOutcome =
  { paid: string } | { failed: string } | { unclear: UnclearStep } | 'ended';

export type FlowRequest = {
  payments: PaymentsMethods;
  amount: PaymentAmount;
  pages: PaymentPages;
  waits: (flag: boolean) => void;
  /** The customer's phone, as the caller knows it. */
  phone: string;
  razorpay: { description: string; phone: string };
  /** The amount text that Instamojo is sent. */
  instamojoAmount: string;
  flutterwave: { orderId: string; showError: (text: string) => void };
};

const SDK_OF: Partial<Record<MethodId, SdkService>> = {
  [STRIPE]: 'Stripe',
  [RAZORPAY]: 'Razorpay',
  [PAYSTACK]: 'PayStack',
  [FLUTTERWAVE]: 'FlutterWave',
};

/** The web checkouts: the service's name and where its own pages are, which the frame shows. */
const CHECKOUT_PAGES: Partial<Record<MethodId, [string, (p: PaymentsMethods) => string]>> = {
  [PAYPAL]: ['PayPal', (p) => paypalWebUrl(p.payPalSandBox)],
  [PAYMOB]: ['PayMob', () => serviceUrl('paymobFrame')],
  [INSTAMOJO]: ['Instamojo', (p) => instamojoUrl(p.instamojoSandBoxMode)],
  [MERCADOPAGO]: ['Mercado Pago', () => serviceUrl('mercadopagoSdk')],
};

/** Why the method's own screens cannot run here, or null. */
export function methodUnavailable(id: MethodId): string | null {
  const sdk = SDK_OF[id];
  if (sdk) return sdkUnavailable(sdk);
  const pages = CHECKOUT_PAGES[id];
  const payments = homeScreen.mainData?.payments;
  return pages && payments ? checkoutUnavailable(pages[0], pages[1](payments)) : null;
}

/** What a page's or a service's result makes of the payment, its reference told by `text`. */
export function byReference(reference: PageResult, text: (r: string) => string): FlowOutcome {
  if (reference === null || reference === '') return 'ended';
  return typeof reference === 'string' ? { paid: text(reference) } : reference;
}

/** Runs the payment of a service method; null for a method that is not one of them. */
export async function runServicePayment(id: MethodId, r: FlowRequest): Promise<FlowOutcome | null> {
  const { payments, amount } = r;
  const code = payments.code;
  switch (id) {
    case RAZORPAY: {
      const razorpay = new RazorpayModel(newRazorpayCheckout());
      razorpay.init();
      let outcome: FlowOutcome = 'ended';
      await razorpay.openCheckout(
        String(amount.minorUnits),
        r.razorpay.description,
        r.razorpay.phone,
        payments.razName,
        code,
        (text) => (outcome = { paid: text }),
        (text) => (outcome = { failed: text }),
      );
      return outcome;
    }
    case PAYSTACK: {
      const model = new PayStackModel(paystack);
      return byReference(
        await model.handleCheckout(amount.minorUnits, account.email, code),
        methodText.paystack,
      );
    }
    case PAYPAL: {
      const paymentId = await r.pages.paypal({
        currencyCode: code,
        amount: amount.fixedText,
        clientId: payments.payPalClientId,
        clientSecret: payments.payPalSecret,
        sandBox: payments.payPalSandBox,
      });
      return byReference(paymentId, methodText.paypal);
    }
    case STRIPE: {
      r.waits(true);
      const stripe = new StripeModel();
      try {
        await stripe.init();
        let method = '';
        const paid = await stripe.openCheckoutCard(
          amount.minorUnits,
          code,
          payments.stripeSecretKey,
          (text) => (method = text),
          r.pages.chargeNotices('Stripe'),
        );
        if (paid === true) return { paid: method };
        r.waits(false);
        return paid === false ? 'ended' : paid;
      } catch (e) {
        return { failed: e instanceof Error ? e.message : String(e) };
      }
    }
    case YANDEX:
      r.waits(true);
      try {
        await new YandexModel().handleCheckout();
      } finally {
        r.waits(false);
      }
      return 'ended';
    case INSTAMOJO: {
      const paymentId = await r.pages.instamojo({
        buyerName: account.userName,
        email: account.email,
        phoneNumber: r.phone,
        amount: r.instamojoAmount,
        apiKey: payments.instamojoApiKey,
        privateToken: payments.instamojoPrivateToken,
        sandBox: payments.instamojoSandBoxMode,
      });
      return byReference(paymentId, methodText.instamojo);
    }
    case FLUTTERWAVE: {
      const reference = await new FlutterWaveModel(flutterwave).handleCheckout(
        amount.fixedDouble,
        account.email,
        code,
        r.phone,
        account.userName,
        r.flutterwave.orderId,
        r.flutterwave.showError,
      );
      return byReference(reference, methodText.flutterwave);
    }
    default:
      return null;
  }
}
