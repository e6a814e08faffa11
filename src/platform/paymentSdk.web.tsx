// The web build has none of the payment services' SDK screens: every service says so.
import {
  unavailableText,
  type Flutterwave,
  type Paystack,
  type RazorpayCheckout,
  type SdkService,
  type StripeSheet,
} from './paymentSdk.types';

const refuse = (service: SdkService) => () => Promise.reject(new Error(unavailableText(service)));

export const stripeSheet: StripeSheet = {
  init: async () => undefined,
  initPaymentSheet: refuse('Stripe'),
  presentPaymentSheet: refuse('Stripe'),
};

export function newRazorpayCheckout(): RazorpayCheckout {
  return { on: () => undefined, open: refuse('Razorpay') };
}

export const paystack: Paystack = { initialize: refuse('PayStack'), checkout: refuse('PayStack') };

export const flutterwave: Flutterwave = { charge: refuse('FlutterWave') };

export function sdkUnavailable(service: SdkService): string | null {
  return unavailableText(service);
}

export function PaymentSdkHost(): null {
  return null;
}
