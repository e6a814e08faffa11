// The payment dispatch: starts the chosen method's flow for the basket total and, once the
// flow reports a payment, places the order with its method text. The checkout's three
// handlers are kept in `dispatchGlobals`, where the flows and the order request reach them.
import { crashReporter } from '../../platform/crashReporter';
import { failureText } from '../failureText';
import { account } from '../account';
import { appSettings } from '../appSettings';
import { basket } from '../basket';
import { homeScreen } from '../homescreenModel';
import { pref } from '../pref';
import { payOnWallet } from '../server/payOnWallet';
import { paymentAmount } from './amounts';
import {
  CASH,
  CHECKOUT_ORDER,
  isSilentPaymentError,
  MERCADOPAGO,
  methodText,
  offeredMethods,
  PAYMOB,
  WALLET,
} from './methods';
import type { PaymentPages } from './pages';
import { methodUnavailable, runServicePayment, type FlowOutcome } from './serviceFlows';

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
  const unavailable = methodUnavailable(method.id);
  if (unavailable !== null) {
    openDialog(unavailable);
    return;
  }
  flow.underWay = true;
  flow.total = total;
  flow.walletId = null;
  const amount = paymentAmount(total, appSettings.symbolDigits);
  try {
    switch (method.id) {
      case CASH:
        onSuccess(methodText.cash());
        return;
      case WALLET:
        payOnWallet(account.token, amount.shortText, _onSuccessWallet, _onError2);
        return;
      case PAYMOB: {
        const transactionId = await context.payMob({
          amount: amount.fixedText,
          apiKey: payments.payMobApiKey,
          iframeId: payments.payMobFrame,
          integrationId: payments.payMobIntegrationId,
          currencyCode: payments.code,
        });
        paidOrEnded(transactionId === null ? 'ended' : { paid: methodText.paymob(transactionId) });
        return;
      }
      case MERCADOPAGO: {
        const result = await context.mercadoPago({
          price: amount.fixedDouble,
          itemTitle: account.email,
          publicKey: payments.MercadoPagoPublicKey,
          accessToken: payments.MercadoPagoAccessToken,
          currencyCode: payments.code,
        });
        paidOrEnded(result === null ? 'ended' : { paid: methodText.mercadoPago(result) });
        // No overlay while the order of a MercadoPago payment is placed.
        if (result !== null) dispatchGlobals._waits(false);
        return;
      }
    }
    const outcome = await runServicePayment(method.id, {
      payments,
      amount,
      pages: context,
      waits: (flag) => dispatchGlobals._waits(flag),
      phone,
      razorpay: { description: basket.getDesc(), phone: pref.get('deliveryPhone') },
      instamojoAmount: amount.fixedText,
      flutterwave: {
        orderId: basket.orderId,
        showError: (text) => dispatchGlobals.openDialog(text),
      },
    });
    paidOrEnded(outcome ?? 'ended');
  } catch (e) {
    // A failure outside the flows' own handling: reported, and the checkout is free again.
    dispatchGlobals._waits(false);
    endFlow();
    crashReporter.recordError(e);
  }
}

function paidOrEnded(outcome: FlowOutcome): void {
  if (outcome === 'ended') endFlow();
  else if ('paid' in outcome) onSuccess(outcome.paid);
  else _onError(outcome.failed);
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
