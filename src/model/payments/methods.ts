// The payment methods: their ids, labels, pictures and switches, the order in which the
// checkout and the wallet page offer them, and the method texts that an order carries.
import { strings } from '../../config/lang';
import { appSettings } from '../appSettings';
import type { PaymentsMethods } from '../server/paymentsMethods';
import { majorText } from './amounts';

export type MethodId = 1 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

export const CASH = 1;
export const RAZORPAY = 3;
export const STRIPE = 4;
export const PAYPAL = 5;
export const WALLET = 6;
export const PAYSTACK = 7;
export const YANDEX = 8;
export const INSTAMOJO = 9;
export const PAYMOB = 10;
export const MERCADOPAGO = 11;
export const FLUTTERWAVE = 12;

export type PaymentMethod = {
  id: MethodId;
  label: () => string;
  picture: string;
  offered: (payments: PaymentsMethods) => boolean;
};

const on = (value: string) => value === 'true';

// Stripe shows the second picture and Razorpay the fourth; the others their own number.
const METHODS: Record<MethodId, PaymentMethod> = {
  1: {
    id: 1,
    label: () => strings.get(189),
    picture: 'assets/payment1.png',
    offered: (p) => on(p.cashEnable),
  },
  3: {
    id: 3,
    label: () => strings.get(191),
    picture: 'assets/payment4.png',
    offered: (p) => on(p.razEnable),
  },
  4: {
    id: 4,
    label: () => strings.get(192),
    picture: 'assets/payment2.png',
    offered: (p) => on(p.StripeEnable),
  },
  5: {
    id: 5,
    label: () => strings.get(249),
    picture: 'assets/payment5.png',
    offered: (p) => on(p.payPalEnable),
  },
  6: {
    id: 6,
    label: () => strings.get(10) + ' ' + strings.get(206),
    picture: 'assets/payment6.png',
    offered: () => on(appSettings.walletEnable),
  },
  7: {
    id: 7,
    label: () => strings.get(251),
    picture: 'assets/payment7.png',
    offered: (p) => on(p.payStackEnable),
  },
  8: {
    id: 8,
    label: () => strings.get(265),
    picture: 'assets/payment8.png',
    offered: (p) => on(p.yandexKassaEnable),
  },
  9: {
    id: 9,
    label: () => strings.get(266),
    picture: 'assets/payment9.png',
    offered: (p) => on(p.instamojoEnable),
  },
  10: {
    id: 10,
    label: () => 'PayMob',
    picture: 'assets/payment10.png',
    offered: (p) => on(p.payMobEnable),
  },
  11: {
    id: 11,
    label: () => 'Mercado Pago',
    picture: 'assets/payment11.png',
    offered: (p) => on(p.MercadoPagoEnable),
  },
  12: {
    id: 12,
    label: () => 'FlutterWave',
    picture: 'assets/payment12.png',
    offered: (p) => on(p.FlutterWaveEnable),
  },
};

/** The checkout's order of the methods. */
export const CHECKOUT_ORDER: readonly MethodId[] = [1, 6, 10, 5, 7, 4, 3, 8, 9, 11, 12];

/** The wallet page's top-up methods, in its order: no cash, wallet, PayMob or MercadoPago. */
export const TOP_UP_ORDER: readonly MethodId[] = [4, 3, 5, 7, 8, 9, 12];

/** The methods of an order that the payment settings switch on. */
export function offeredMethods(
  order: readonly MethodId[],
  payments: PaymentsMethods | null,
): PaymentMethod[] {
  if (!payments) return [];
  return order.map((id) => METHODS[id]).filter((m) => m.offered(payments));
}

/**
 * The method selected at first: the preferred one when it is offered, otherwise the first
 * offered one, or null when nothing is offered.
 */
export function initialMethod(
  offered: readonly PaymentMethod[],
  preferred: MethodId,
): MethodId | null {
  if (offered.some((m) => m.id === preferred)) return preferred;
  return offered[0]?.id ?? null;
}

/** The texts of a payment reference that an order (or a top-up) carries. */
export const methodText = {
  cash: () => 'Cash on Delivery',
  razorpay: (code: string, minorUnits: number, paymentId: string) =>
    'Payment ' + code + majorText(minorUnits) + ' Razorpay:' + paymentId,
  stripe: (code: string, minorUnits: number, intentId: string) =>
    'Payment ' + code + majorText(minorUnits) + ' stripe:' + intentId,
  paypal: (paymentId: string) => 'PayPal: ' + paymentId,
  wallet: (walletPaymentId: string) => 'wallet#' + walletPaymentId,
  paystack: (reference: string) => reference,
  instamojo: (paymentId: string) => 'INSTAMOJO: ' + paymentId,
  paymob: (transactionId: string) => 'PayMob: ' + transactionId,
  mercadoPago: (result: string) => 'MP: ' + result,
  flutterwave: (reference: string) => 'FW: ' + reference,
} as const;

/** Payment failures that the customer caused or already saw: a closed checkout. */
export function isSilentPaymentError(text: string): boolean {
  return text === 'ERROR: 2' || text === 'cancelled';
}
