// The payment dispatch: starts the chosen method's flow for the basket total and, once the
// flow reports a payment, places the order with its method text. The checkout's three
// handlers are kept in `dispatchGlobals`, where the flows and the order request reach them.
import { failureText } from '../../ui/main/accountForms';
import { crashReporter } from '../../platform/crashReporter';
import {
  flutterwave,
  newRazorpayCheckout,
  paystack,
  sdkUnavailable,
} from '../../platform/paymentSdk';
import type { SdkService } from '../../platform/paymentSdk.types';
import { account } from '../account';
import { appSettings } from '../appSettings';
import { basket } from '../basket';
import { homeScreen } from '../homescreenModel';
import { pref } from '../pref';
import { payOnWallet } from '../server/payOnWallet';
import { paymentAmount } from './amounts';
import { FlutterWaveModel } from './flutterwave';
import {
  CASH,
  CHECKOUT_ORDER,
  FLUTTERWAVE,
  INSTAMOJO,
  isSilentPaymentError,
  MERCADOPAGO,
  methodText,
  offeredMethods,
  PAYMOB,
  PAYPAL,
  PAYSTACK,
  RAZORPAY,
  STRIPE,
  WALLET,
  YANDEX,
  type MethodId,
} from './methods';
import type { PaymentPages } from './pages';
import { PayStackModel } from './paystack';
import { RazorpayModel } from './razorpay';
import { StripeModel } from './stripe';
import { YandexModel } from './yandex';

/** The checkout's handlers: busy switch, message dialog, order placed. */
export const dispatchGlobals = {
  _waits: (_flag: boolean): void => undefined,
  openDialog: (_text: string): void => undefined,
  _openDialog: (): void => undefined,
};

/** The checkout's run-long values: the last accepted coupon and the last wallet payment. */
export const checkoutGlobals = { couponName: '', walletId: '' };

/** A payment that was taken for an order that the server did not accept. */
type KeptPayment = { method: string; walletId: string | null; total: number };

const flow = {
  /** A payment or its order request is under way: another Done does nothing meanwhile. */
  underWay: false,
  total: 0,
  walletId: null as string | null,
  kept: null as KeptPayment | null,
  /** Whether the last placed order was paid from the wallet (its payment is then linked). */
  paidFromWallet: false,
};

/** Whether the order just placed was paid from the wallet, so that its payment is linked. */
export function orderPaidFromWallet(): boolean {
  return flow.paidFromWallet;
}

/** Test hook: forgets the flow under way and any kept payment. */
export function resetPaymentFlow(): void {
  Object.assign(flow, {
    underWay: false,
    total: 0,
    walletId: null,
    kept: null,
    paidFromWallet: false,
  });
}

const SDK_OF: Partial<Record<MethodId, SdkService>> = {
  [STRIPE]: 'Stripe',
  [RAZORPAY]: 'Razorpay',
  [PAYSTACK]: 'PayStack',
  [FLUTTERWAVE]: 'FlutterWave',
};

/** Stores the checkout's three handlers, as each press of Continue or Done does. */
export function storeDispatchHandlers(
  waits: (flag: boolean) => void,
  openDialog: (text: string) => void,
  placed: () => void,
): void {
  dispatchGlobals._waits = waits;
  dispatchGlobals.openDialog = openDialog;
  dispatchGlobals._openDialog = placed;
}

/**
 * Starts the payment of the basket total by the method `id`. Does nothing while another
 * payment is under way, or for a method that the settings do not offer. A payment that was
 * taken for an order the server refused is used again for the same total instead of a new
 * charge.
 */
export async function pay(
  id: number,
  context: PaymentPages,
  waits: (flag: boolean) => void,
  phone: string,
  placed: () => void,
  openDialog: (text: string) => void,
): Promise<void> {
  storeDispatchHandlers(waits, openDialog, placed);
  if (flow.underWay) return;
  const payments = homeScreen.mainData?.payments ?? null;
  const method = offeredMethods(CHECKOUT_ORDER, payments).find((m) => m.id === id);
  if (!payments || !method) return;
  const total = basket.getTotal(true);
  const kept = flow.kept;
  flow.kept = null;
  if (kept && kept.total === total) {
    flow.underWay = true;
    flow.total = total;
    flow.walletId = kept.walletId;
    placeOrder(kept.method);
    return;
  }
  const sdk = SDK_OF[method.id];
  const unavailable = sdk ? sdkUnavailable(sdk) : null;
  if (unavailable !== null) {
    openDialog(unavailable);
    return;
  }
  flow.underWay = true;
  flow.total = total;
  flow.walletId = null;
  const amount = paymentAmount(total, appSettings.symbolDigits);
  const code = payments.code;
  try {
    switch (method.id) {
      case CASH:
        onSuccess(methodText.cash());
        return;
      case RAZORPAY: {
        const razorpay = new RazorpayModel(newRazorpayCheckout());
        razorpay.init();
        let reported = false;
        await razorpay.openCheckout(
          String(amount.minorUnits),
          basket.getDesc(),
          pref.get('deliveryPhone'),
          payments.razName,
          code,
          (text) => {
            reported = true;
            onSuccess(text);
          },
          (text) => {
            reported = true;
            _onError(text);
          },
        );
        if (!reported) endFlow();
        return;
      }
      case PAYSTACK: {
        const reference = await new PayStackModel(paystack).handleCheckout(
          amount.minorUnits,
          account.email,
          code,
        );
        paidOrEnded(reference, methodText.paystack);
        return;
      }
      case PAYPAL: {
        const paymentId = await context.paypal({
          currencyCode: code,
          amount: amount.fixedText,
          clientId: payments.payPalClientId,
          clientSecret: payments.payPalSecret,
          sandBox: payments.payPalSandBox,
        });
        paidOrEnded(paymentId, methodText.paypal);
        return;
      }
      case STRIPE: {
        dispatchGlobals._waits(true);
        const stripe = new StripeModel();
        try {
          await stripe.init();
          const paid = await stripe.openCheckoutCard(
            amount.minorUnits,
            code,
            payments.stripeSecretKey,
            onSuccess,
          );
          if (!paid) {
            dispatchGlobals._waits(false);
            endFlow();
          }
        } catch (e) {
          _onError(e instanceof Error ? e.message : String(e));
        }
        return;
      }
      case WALLET:
        payOnWallet(account.token, amount.shortText, _onSuccessWallet, _onError2);
        return;
      case YANDEX:
        dispatchGlobals._waits(true);
        try {
          await new YandexModel().handleCheckout();
        } finally {
          dispatchGlobals._waits(false);
          endFlow();
        }
        return;
      case INSTAMOJO: {
        const paymentId = await context.instamojo({
          buyerName: account.userName,
          email: account.email,
          phoneNumber: phone,
          amount: amount.fixedText,
          apiKey: payments.instamojoApiKey,
          privateToken: payments.instamojoPrivateToken,
          sandBox: payments.instamojoSandBoxMode,
        });
        paidOrEnded(paymentId, methodText.instamojo);
        return;
      }
      case PAYMOB: {
        const transactionId = await context.payMob({
          amount: amount.fixedText,
          apiKey: payments.payMobApiKey,
          iframeId: payments.payMobFrame,
          integrationId: payments.payMobIntegrationId,
          currencyCode: code,
        });
        paidOrEnded(transactionId, methodText.paymob);
        return;
      }
      case MERCADOPAGO: {
        const result = await context.mercadoPago({
          price: amount.fixedDouble,
          itemTitle: account.email,
          publicKey: payments.MercadoPagoPublicKey,
          accessToken: payments.MercadoPagoAccessToken,
          currencyCode: code,
        });
        paidOrEnded(result, methodText.mercadoPago);
        if (result !== null) dispatchGlobals._waits(false);
        return;
      }
      case FLUTTERWAVE: {
        const reference = await new FlutterWaveModel(flutterwave).handleCheckout(
          amount.fixedDouble,
          account.email,
          code,
          phone,
          account.userName,
          basket.orderId,
          dispatchGlobals.openDialog,
        );
        paidOrEnded(reference, methodText.flutterwave);
        return;
      }
    }
  } catch (e) {
    // A failure outside the flows' own handling: reported, and the checkout is free again.
    dispatchGlobals._waits(false);
    endFlow();
    crashReporter.recordError(e);
  }
}

function paidOrEnded(reference: string | null, text: (reference: string) => string): void {
  if (reference === null || reference === '') endFlow();
  else onSuccess(text(reference));
}

function endFlow(): void {
  flow.underWay = false;
}

/** Places the order with the method text of the payment just reported. */
export function onSuccess(method: string): void {
  placeOrder(method);
}

/** Places the order paid from the wallet, and keeps the wallet payment to link it. */
export function _onSuccessWallet(id: string): void {
  checkoutGlobals.walletId = id;
  flow.walletId = id;
  placeOrder(methodText.wallet(id));
}

function placeOrder(method: string): void {
  dispatchGlobals._waits(true);
  const walletId = flow.walletId;
  const total = flow.total;
  if (walletId !== null) checkoutGlobals.walletId = walletId;
  basket.createOrder(
    method,
    pref.get('deliveryAddress'),
    pref.get('deliveryPhone'),
    pref.get('deliveryHint'),
    pref.get('deliveryLatitude'),
    pref.get('deliveryLongitude'),
    pref.get('deliveryCurbsidePickup'),
    checkoutGlobals.couponName,
    () => {
      flow.paidFromWallet = walletId !== null;
      endFlow();
      dispatchGlobals._openDialog();
    },
    (error) => {
      // Cash is no payment; anything else was paid and is used again at the next Done.
      if (method !== methodText.cash()) flow.kept = { method, walletId, total };
      _onError(error);
    },
  );
}

/** A payment service or the order request failed. */
export function _onError(text: string): void {
  dispatchGlobals._waits(false);
  endFlow();
  if (isSilentPaymentError(text)) return;
  dispatchGlobals.openDialog(failureText(text));
}

/** The wallet refused the payment: its message as the server gives it. */
export function _onError2(text: string): void {
  dispatchGlobals._waits(false);
  endFlow();
  dispatchGlobals.openDialog(text);
}
