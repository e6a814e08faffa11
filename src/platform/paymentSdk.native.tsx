// The payment services' SDKs on phones: Stripe's payment sheet, Razorpay's checkout, and the
// Paystack and Flutterwave screens, which draw inside the app's tree through `PaymentSdkHost`.
import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';
import { FlutterwaveCheckout, FlutterwaveInitV2 } from 'flutterwave-react-native';
import { useEffect, useSyncExternalStore } from 'react';
import { PaystackProvider, usePaystack } from 'react-native-paystack-webview';
import RazorpayCheckout, { type RazorpayFailure } from 'react-native-razorpay';

import {
  flutterwaveCheck,
  type Flutterwave,
  type FlutterwaveResponse,
  type Paystack,
  type PaystackResponse,
  type RazorpayCheckout as Checkout,
  type RazorpayEvents,
  type SdkService,
  type StripeSheet,
} from './paymentSdk.types';

export const stripeSheet: StripeSheet = {
  async init(publishableKey, merchantIdentifier) {
    await initStripe({ publishableKey, merchantIdentifier });
  },
  async initPaymentSheet(settings) {
    const country = process.env.EXPO_PUBLIC_STRIPE_MERCHANT_COUNTRY || 'US';
    const { error } = await initPaymentSheet({
      paymentIntentClientSecret: settings.paymentIntentClientSecret,
      customerId: settings.customerId ?? undefined,
      merchantDisplayName: process.env.EXPO_PUBLIC_STRIPE_MERCHANT_NAME || 'Mealora',
      applePay: settings.applePay ? { merchantCountryCode: country } : undefined,
      googlePay: settings.googlePay
        ? { merchantCountryCode: country, testEnv: settings.testEnv }
        : undefined,
      style: settings.style,
      allowsDelayedPaymentMethods: settings.allowsDelayedPaymentMethods,
    });
    if (error) throw new Error(error.message);
  },
  async presentPaymentSheet() {
    const { error } = await presentPaymentSheet();
    if (error) throw new Error(error.message);
  },
};

export function newRazorpayCheckout(): Checkout {
  const handlers: Partial<RazorpayEvents> = {};
  return {
    on(event, handler) {
      handlers[event] = handler as never;
    },
    async open(options) {
      RazorpayCheckout.onExternalWalletSelection((data) =>
        handlers['payment.external_wallet']?.(data.external_wallet),
      );
      try {
        const data = await RazorpayCheckout.open(options);
        handlers['payment.success']?.(data.razorpay_payment_id ?? '');
      } catch (e) {
        const failure = e as Partial<RazorpayFailure>;
        if (typeof failure.code !== 'number') throw e;
        handlers['payment.error']?.(failure.code, failure.description ?? '');
      }
    },
  };
}

type HostState = {
  paystackKey: string;
  paystackCurrency: string;
  flutterwave: { link: string; finish: (r: FlutterwaveResponse | Error) => void } | null;
};

const host = {
  state: { paystackKey: '', paystackCurrency: 'NGN', flutterwave: null } as HostState,
  listeners: new Set<() => void>(),
  popup: null as ReturnType<typeof usePaystack>['popup'] | null,
  set(next: Partial<HostState>) {
    host.state = { ...host.state, ...next };
    host.listeners.forEach((l) => l());
  },
  subscribe(l: () => void) {
    host.listeners.add(l);
    return () => host.listeners.delete(l);
  },
};

const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

export const paystack: Paystack = {
  async initialize(publicKey) {
    host.set({ paystackKey: publicKey });
    await nextFrame();
  },
  async checkout(charge) {
    host.set({ paystackCurrency: charge.currency });
    await nextFrame();
    const popup = host.popup;
    if (!popup) throw new Error('Paystack is not ready');
    return new Promise<PaystackResponse>((resolve, reject) =>
      popup.checkout({
        email: charge.email,
        // The SDK takes major units.
        amount: charge.amount / 100,
        reference: charge.reference,
        onSuccess: () => resolve({ message: 'Success', reference: charge.reference }),
        onCancel: () => resolve({ message: 'Cancelled', reference: '' }),
        onError: (err) => reject(new Error(err.message)),
      }),
    );
  },
};

export const flutterwave: Flutterwave = {
  async charge(settings) {
    const missing = flutterwaveCheck(settings);
    if (missing) throw new Error(missing);
    let link: string;
    try {
      link = await FlutterwaveInitV2({
        PBFPubKey: settings.publicKey,
        txref: settings.txRef,
        amount: Number(settings.amount),
        currency: settings.currency.toUpperCase() as 'NGN',
        customer_email: settings.email,
        customer_phone: settings.phoneNumber,
        customer_firstname: settings.fullName,
        redirect_url: 'https://flutterwave-return.mealora.invalid/',
      });
    } catch (e) {
      throw new Error('Flutterwave Error: ' + (e instanceof Error ? e.message : String(e)));
    }
    const outcome = await new Promise<FlutterwaveResponse | Error>((finish) =>
      host.set({ flutterwave: { link, finish } }),
    );
    host.set({ flutterwave: null });
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};

export function sdkUnavailable(_service: SdkService): string | null {
  return null;
}

function PaystackBridge() {
  const { popup } = usePaystack();
  useEffect(() => {
    host.popup = popup;
  }, [popup]);
  return null;
}

/** Paystack's provider and Flutterwave's checkout screen, inside the app's own tree. */
export function PaymentSdkHost() {
  const state = useSyncExternalStore(host.subscribe, () => host.state);
  const flow = state.flutterwave;
  return (
    <>
      {state.paystackKey !== '' ? (
        <PaystackProvider publicKey={state.paystackKey} currency={state.paystackCurrency as 'NGN'}>
          <PaystackBridge />
        </PaystackProvider>
      ) : null}
      {flow ? (
        <FlutterwaveCheckout
          link={flow.link}
          visible
          onRedirect={(data: { status?: string; flwref?: string; transaction_id?: string }) =>
            flow.finish({
              status: data.status === 'successful' ? 'success' : String(data.status),
              data: { flw_ref: data.flwref ?? data.transaction_id ?? '' },
            })
          }
          onAbort={() => flow.finish(new Error('Flutterwave Error: Transaction was cancelled'))}
        />
      ) : null}
    </>
  );
}
