// Shared declarations of the payment SDK layers (Stripe's sheet, Razorpay, Paystack,
// Flutterwave): what each layer is asked and what it answers, in the app's own terms.

/** The payment sheet of a card payment. */
export type StripeSheetSettings = {
  paymentIntentClientSecret: string;
  customerId: string | null;
  applePay: boolean;
  googlePay: boolean;
  style: 'alwaysDark';
  allowsDelayedPaymentMethods: boolean;
  testEnv: boolean;
};

export type StripeSheet = {
  init(publishableKey: string, merchantIdentifier: string): Promise<void>;
  /** Fails with the SDK's message when the sheet cannot be set up. */
  initPaymentSheet(settings: StripeSheetSettings): Promise<void>;
  /** Completes when the customer has paid; fails when the sheet was closed or the card failed. */
  presentPaymentSheet(): Promise<void>;
};

export type RazorpayOptions = {
  key: string;
  amount: string;
  currency: string;
  name: string;
  description: string;
  prefill: { contact: string; email: string };
  external: { wallets: string[] };
};

export type RazorpayEvents = {
  'payment.success': (paymentId: string) => void;
  'payment.error': (code: number, message: string) => void;
  'payment.external_wallet': (walletName: string) => void;
};

/** One checkout object: handlers for its events, then one opening. */
export type RazorpayCheckout = {
  on<E extends keyof RazorpayEvents>(event: E, handler: RazorpayEvents[E]): void;
  /** Completes once the checkout has raised its event. */
  open(options: RazorpayOptions): Promise<void>;
};

export type PaystackCharge = { amount: number; email: string; reference: string; currency: string };

export type PaystackResponse = { message: string; reference: string };

export type Paystack = {
  initialize(publicKey: string): Promise<void>;
  checkout(charge: PaystackCharge): Promise<PaystackResponse>;
};

export type FlutterwaveSettings = {
  encryptionKey: string;
  publicKey: string;
  currency: string;
  amount: string;
  email: string;
  fullName: string;
  txRef: string;
  phoneNumber: string;
  testMode: boolean;
};

export type FlutterwaveResponse = { status: string; data: { flw_ref: string } | null };

export type Flutterwave = {
  /** Fails with "Flutterwave Error: …" on a missing value, a failed request or a left screen. */
  charge(settings: FlutterwaveSettings): Promise<FlutterwaveResponse>;
};

/** The texts of the values that a Flutterwave payment cannot go without, in their order. */
export const FLUTTERWAVE_REQUIRED: readonly [keyof FlutterwaveSettings, string][] = [
  ['encryptionKey', 'Encrytion key is required'],
  ['publicKey', 'Public key is required'],
  ['currency', 'Currency is required'],
  ['amount', 'Amount is required'],
  ['email', 'Email is required'],
  ['fullName', 'Full Name is required'],
  ['txRef', 'txRef is required'],
  ['phoneNumber', 'Phone Number is required'],
];

/** The first missing value's error, or null. */
export function flutterwaveCheck(settings: FlutterwaveSettings): string | null {
  for (const [key, text] of FLUTTERWAVE_REQUIRED) {
    if (String(settings[key]).trim() === '') return 'Flutterwave Error: ' + text;
  }
  return null;
}

/** The services whose own screens a build may lack; the web build has none of them. */
export type SdkService = 'Stripe' | 'Razorpay' | 'PayStack' | 'FlutterWave';

/** What the web build says of a payment service that it cannot run. */
export function unavailableText(service: string): string {
  return service + ' payments are not available in the browser. Please use the app on your phone.';
}
