// The payment services' SDKs on phones: Stripe's payment sheet, Razorpay's checkout, and the
// Paystack and Flutterwave screens, which draw inside the app's tree through `PaymentSdkHost`.
// Each payment ends in one answer, whichever way the customer leaves the service's screens.
import {
  handleURLCallback,
  initPaymentSheet,
  initStripe,
  presentPaymentSheet,
} from '@stripe/stripe-react-native';
import { FlutterwaveCheckout, FlutterwaveInitV2 } from 'flutterwave-react-native';
import { REDIRECT_URL } from 'flutterwave-react-native/dist/configs';
import type { RedirectParamsV2 } from 'flutterwave-react-native/dist/PayWithFlutterwaveV2';
import { useSyncExternalStore } from 'react';
import { Linking, Modal, StyleSheet } from 'react-native';
import type { PaystackParams } from 'react-native-paystack-webview/production/lib/types';
import {
  generatePaystackParams,
  handlePaystackMessage,
  paystackHtmlContent,
  validateParams,
} from 'react-native-paystack-webview/production/lib/utils';
import RazorpayCheckout, { type RazorpayFailure } from 'react-native-razorpay';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import appScheme from '../config/appScheme.json';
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

/** Where a page outside the app (a bank's check, a redirecting method) sends the customer back. */
const STRIPE_RETURN_URL = appScheme.scheme + '://stripe-redirect';

let returnsHandled = false;

export const stripeSheet: StripeSheet = {
  async init(publishableKey, merchantIdentifier) {
    await initStripe({
      publishableKey,
      merchantIdentifier,
      urlScheme: appScheme.scheme,
      setReturnUrlSchemeOnAndroid: true,
    });
    // iOS hands the return to the app, which passes it on to the SDK.
    if (!returnsHandled) {
      returnsHandled = true;
      Linking.addEventListener('url', ({ url }) => void handleURLCallback(url));
    }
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
      returnURL: STRIPE_RETURN_URL,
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
    open(options) {
      return new Promise<void>((settle, fail) => {
        // Choosing an outside wallet drops the package's other listeners, so that event ends
        // the opening as well.
        RazorpayCheckout.onExternalWalletSelection((data) => {
          handlers['payment.external_wallet']?.(data.external_wallet);
          settle();
        });
        RazorpayCheckout.open(options).then(
          (data) => {
            handlers['payment.success']?.(data.razorpay_payment_id ?? '');
            settle();
          },
          (e: unknown) => {
            const failure = e as Partial<RazorpayFailure> | null;
            if (typeof failure?.code !== 'number') return fail(e);
            handlers['payment.error']?.(failure.code, failure.description ?? '');
            settle();
          },
        );
      });
    },
  };
}

type PaystackFlow = { html: string; params: PaystackParams; close: () => void };

type HostState = {
  paystackKey: string;
  paystack: PaystackFlow | null;
  flutterwave: {
    link: string;
    txRef: string;
    finish: (r: FlutterwaveResponse | Error) => void;
  } | null;
};

const host = {
  state: { paystackKey: '', paystack: null, flutterwave: null } as HostState,
  listeners: new Set<() => void>(),
  set(next: Partial<HostState>) {
    host.state = { ...host.state, ...next };
    host.listeners.forEach((l) => l());
  },
  subscribe(l: () => void) {
    host.listeners.add(l);
    return () => host.listeners.delete(l);
  },
};

const unpaid = (message: string): PaystackResponse => ({ message, reference: '' });

/** The screens draw only where a payment can start; a payment without them cannot run. */
function hostMissing(service: SdkService): Error | null {
  return host.listeners.size === 0 ? new Error(service + ' is not ready') : null;
}

/** A value as a script literal that stays one inside an HTML script element. */
function scriptLiteral(value: string | number): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Paystack's checkout page from the package's own page, parameter check and message handling.
 * Its provider closes its window on an error without a word to the caller, so the window is
 * drawn here, where every way out of it ends the checkout.
 */
export const paystack: Paystack = {
  async initialize(publicKey) {
    host.set({ paystackKey: publicKey });
  },
  checkout(charge) {
    const missing = hostMissing('PayStack');
    if (missing) return Promise.reject(missing);
    return new Promise<PaystackResponse>((resolve) => {
      let ended = false;
      const end = (response: PaystackResponse) => {
        if (ended) return;
        ended = true;
        if (host.state.paystack === flow) host.set({ paystack: null });
        resolve(response);
      };
      // The package takes major units and multiplies them by 100 itself.
      const major = charge.amount / 100;
      const params: PaystackParams = {
        email: charge.email,
        amount: major,
        reference: charge.reference,
        onSuccess: (data) =>
          end({ message: 'Success', reference: data?.reference || charge.reference }),
        onCancel: () => end(unpaid('Cancelled')),
      };
      const flow: PaystackFlow = { html: '', params, close: () => end(unpaid('Failed')) };
      // The package shows its own alert about what is wrong.
      if (!validateParams(params, false)) return end(unpaid('Invalid'));
      // The package writes the texts into the page's script between quotes as they are, so it
      // is given none: the later members of the page's object literal win, and they carry the
      // texts as script literals and the whole minor units (its own product can carry a binary
      // tail: 19.99 × 100 is 1998.9999…).
      const script = generatePaystackParams({
        publicKey: '',
        email: '',
        amount: major,
        reference: '',
        channels: ['card'],
      });
      const members = {
        key: host.state.paystackKey,
        email: charge.email,
        reference: charge.reference,
        currency: charge.currency,
        amount: charge.amount,
      };
      const written = Object.entries(members).map(([k, v]) => `${k}: ${scriptLiteral(v)}`);
      flow.html = paystackHtmlContent([script, ...written].join(',\n'), 'checkout');
      host.set({ paystack: flow });
    });
  },
};

export const flutterwave: Flutterwave = {
  async charge(settings) {
    const missing = flutterwaveCheck(settings);
    if (missing) throw new Error(missing);
    const noHost = hostMissing('FlutterWave');
    if (noHost) throw new Error('Flutterwave Error: ' + noHost.message);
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
        // The package's checkout ends the payment only on its own return address.
        redirect_url: REDIRECT_URL,
      });
    } catch (e) {
      throw new Error('Flutterwave Error: ' + (e instanceof Error ? e.message : String(e)));
    }
    const outcome = await new Promise<FlutterwaveResponse | Error>((finish) =>
      host.set({ flutterwave: { link, txRef: settings.txRef, finish } }),
    );
    host.set({ flutterwave: null });
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};

/** The return of the V2 checkout: paid with a Flutterwave reference for this transaction. */
function flutterwaveReturn(
  data: Partial<RedirectParamsV2> & { canceled?: string },
  txRef: string,
): FlutterwaveResponse {
  if (data.cancelled === 'true' || data.canceled === 'true')
    return { status: 'cancelled', data: null };
  if (data.flwref && data.txref === txRef)
    return { status: 'success', data: { flw_ref: data.flwref } };
  return { status: 'failed', data: null };
}

export function sdkUnavailable(_service: SdkService): string | null {
  return null;
}

/** Paystack's window and Flutterwave's checkout screen, inside the app's own tree. */
export function PaymentSdkHost() {
  const state = useSyncExternalStore(host.subscribe, () => host.state);
  const pay = state.paystack;
  const flow = state.flutterwave;
  return (
    <>
      {pay ? (
        <Modal visible transparent animationType="slide" onRequestClose={pay.params.onCancel}>
          <SafeAreaView style={styles.paystack}>
            <WebView
              originWhitelist={['*']}
              source={{ html: pay.html }}
              onMessage={(event) =>
                handlePaystackMessage({ event, debug: false, params: pay.params, close: pay.close })
              }
              javaScriptEnabled
              domStorageEnabled
            />
          </SafeAreaView>
        </Modal>
      ) : null}
      {flow ? (
        <FlutterwaveCheckout
          link={flow.link}
          visible
          onRedirect={(data: Partial<RedirectParamsV2>) =>
            flow.finish(flutterwaveReturn(data, flow.txRef))
          }
          onAbort={() => flow.finish(new Error('Flutterwave Error: Transaction was cancelled'))}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ paystack: { flex: 1, backgroundColor: 'white' } });
