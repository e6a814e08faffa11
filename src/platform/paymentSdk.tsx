// The payment services' own SDK screens. This default is an in-memory fake that tests steer
// through `fakePaymentSdk`; phones use the SDKs (paymentSdk.native.tsx) and the web build,
// which has none of them, says so (paymentSdk.web.ts).
import {
  flutterwaveCheck,
  type Flutterwave,
  type FlutterwaveResponse,
  type FlutterwaveSettings,
  type Paystack,
  type PaystackCharge,
  type PaystackResponse,
  type RazorpayCheckout,
  type RazorpayEvents,
  type RazorpayOptions,
  type SdkService,
  type StripeSheet,
  type StripeSheetSettings,
} from './paymentSdk.types';

type RazorpayAnswer = { paymentId: string } | { code: number; message: string };

type Fake = {
  stripe: {
    init: [string, string] | null;
    sheet: StripeSheetSettings | null;
    present: () => Promise<void>;
  };
  razorpay: { options: RazorpayOptions | null; answer: RazorpayAnswer; openFails: boolean };
  paystack: {
    publicKey: string | null;
    charge: PaystackCharge | null;
    answer: () => Promise<PaystackResponse>;
  };
  flutterwave: { settings: FlutterwaveSettings | null; answer: () => Promise<FlutterwaveResponse> };
  unavailable: SdkService[];
};

function freshFake(): Fake {
  return {
    stripe: { init: null, sheet: null, present: async () => undefined },
    razorpay: { options: null, answer: { paymentId: 'pay_fake' }, openFails: false },
    paystack: {
      publicKey: null,
      charge: null,
      answer: async () => ({
        message: 'Success',
        reference: fakePaymentSdk.paystack.charge?.reference ?? '',
      }),
    },
    flutterwave: {
      settings: null,
      answer: async () => ({ status: 'success', data: { flw_ref: 'FLW-fake' } }),
    },
    unavailable: [],
  };
}

/** Test hook: what the fake was given and what it answers next. */
export let fakePaymentSdk = freshFake();

export function resetFakePaymentSdk(): void {
  fakePaymentSdk = freshFake();
}

export const stripeSheet: StripeSheet = {
  async init(publishableKey, merchantIdentifier) {
    fakePaymentSdk.stripe.init = [publishableKey, merchantIdentifier];
  },
  async initPaymentSheet(settings) {
    if (!settings.paymentIntentClientSecret) throw new Error('No client secret');
    fakePaymentSdk.stripe.sheet = settings;
  },
  presentPaymentSheet: () => fakePaymentSdk.stripe.present(),
};

export function newRazorpayCheckout(): RazorpayCheckout {
  const handlers: Partial<RazorpayEvents> = {};
  return {
    on(event, handler) {
      handlers[event] = handler as never;
    },
    async open(options) {
      fakePaymentSdk.razorpay.options = options;
      if (fakePaymentSdk.razorpay.openFails) throw new Error('checkout failed to open');
      const answer = fakePaymentSdk.razorpay.answer;
      if ('paymentId' in answer) handlers['payment.success']?.(answer.paymentId);
      else handlers['payment.error']?.(answer.code, answer.message);
    },
  };
}

export const paystack: Paystack = {
  async initialize(publicKey) {
    fakePaymentSdk.paystack.publicKey = publicKey;
  },
  checkout(charge) {
    fakePaymentSdk.paystack.charge = charge;
    return fakePaymentSdk.paystack.answer();
  },
};

export const flutterwave: Flutterwave = {
  async charge(settings) {
    fakePaymentSdk.flutterwave.settings = settings;
    const missing = flutterwaveCheck(settings);
    if (missing) throw new Error(missing);
    return fakePaymentSdk.flutterwave.answer();
  },
};

/** Null when the service's screens can run here, otherwise the text that says why not. */
export function sdkUnavailable(service: SdkService): string | null {
  return fakePaymentSdk.unavailable.includes(service) ? service + ' is not available' : null;
}

/** Where an SDK that draws inside the app's own tree puts its screens; nothing here. */
export function PaymentSdkHost(): null {
  return null;
}
