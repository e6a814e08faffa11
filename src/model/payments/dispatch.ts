// The payment dispatch: starts the chosen method's flow for the basket total and, once the
// flow reports a payment, places the order with its method text. The checkout's three
// handlers are kept in `dispatchGlobals`, where the flows and the order request reach them.
import { strings } from '../../config/lang';
import { crashReporter } from '../../platform/crashReporter';
import { failureText } from '../failureText';
import { account } from '../account';
import { appSettings } from '../appSettings';
import { basket } from '../basket';
import { homeScreen } from '../homescreenModel';
import { pref } from '../../config/pref';
import { getOrders } from '../server/getOrders';
import type { PaymentsMethods } from '../server/paymentsMethods';
import { payOnWallet } from '../server/payOnWallet';
import { parseServerDate } from '../serverDate';
import { walletSetId } from '../server/walletSetId';
import { centsText, roundToCents } from '../utils';
import { keptPayments, type KeptOrderPayment } from './keptPayments';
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
  type MethodId,
} from './methods';
import type { PaymentPages } from './pages';
import { methodUnavailable, runServicePayment, type FlowOutcome } from './serviceFlows';

/** The checkout's handlers: busy switch, message dialog, order placed. */
export const dispatchGlobals = {
  _waits: (_flag: boolean): void => undefined,
  openDialog: (_text: string): void => undefined,
  _openDialog: (): void => undefined,
};

/** The checkout's values between its steps: the accepted coupon and the last wallet payment. */
export const checkoutGlobals = { couponName: '', walletId: '' };

/** An order request that ended without a clear answer: the server may hold the order. */
type UnclearOrder = { method: string; total: number; market: string; since: number };

const flow = {
  /** A payment or its order request is under way: another Done does nothing meanwhile. */
  underWay: false,
  total: 0,
  walletId: null as string | null,
  unclear: null as UnclearOrder | null,
  /** When this checkout's first Done was pressed: a cash order found after it is this one. */
  since: 0,
};

/**
 * Forgets the checkout's state: after an order was placed, and at sign-out or when another
 * user signs in. Payments kept on the device stay with their user.
 */
export function resetCheckout(): void {
  checkoutGlobals.couponName = '';
  checkoutGlobals.walletId = '';
  Object.assign(flow, { underWay: false, total: 0, walletId: null, unclear: null, since: 0 });
}

account.onUserChange(resetCheckout);

const price = (amount: number) => basket.makePriceString(amount);

/** What the customer is told of a payment that waits for its order. */
function waitingText(kept: KeptOrderPayment): string {
  return strings.fill('payment waiting', { amount: price(kept.amount), method: kept.method });
}

// While a payment waits for its order, the basket that it paid keeps its total. A basket of
// another total (filled anew after a sign-in) may change, until it is the one paid for.
basket.holdTotal(() => {
  const kept = keptPayments.order();
  if (kept === null || roundToCents(basket.getTotal(true)) !== kept.amount) return null;
  return waitingText(kept) + ' ' + strings.get('basket held');
});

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
 * payment is under way, or for a method that the settings do not offer. An order request that
 * ended without a clear answer is looked for in the orders list first; a payment that waits for
 * its order places it instead of a new charge.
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
  try {
    await payBy(method.id, payments, context, phone);
  } catch (e) {
    // A failure outside the flows' own handling: reported, and the checkout is free again.
    dispatchGlobals._waits(false);
    endFlow();
    crashReporter.recordError(e);
  }
}

/** The payment by one offered method, or the order of a payment that waits for one. */
async function payBy(
  methodId: MethodId,
  payments: PaymentsMethods,
  context: PaymentPages,
  phone: string,
): Promise<void> {
  if (flow.since === 0) flow.since = Date.now();
  if (flow.unclear !== null) {
    flow.underWay = true;
    dispatchGlobals._waits(true);
    const found = await findUnclearOrder(flow.unclear);
    if (found !== 'absent') return;
    flow.unclear = null;
    flow.underWay = false;
    dispatchGlobals._waits(false);
  }
  const kept = keptPayments.order();
  if (kept !== null && roundToCents(basket.getTotal(true)) !== kept.amount) {
    // A basket filled anew after the payment: it is placed with it only for the amount paid.
    const total = strings.fill('basket total', { amount: price(basket.getTotal(true)) });
    dispatchGlobals.openDialog(waitingText(kept) + ' ' + total);
    return;
  }
  if (kept !== null) {
    flow.underWay = true;
    flow.total = kept.amount;
    flow.walletId = kept.walletId;
    dispatchGlobals.openDialog(waitingText(kept));
    placeOrder(kept.method);
    return;
  }
  const total = roundToCents(basket.getTotal(true));
  const unavailable = methodUnavailable(methodId);
  if (unavailable !== null) {
    dispatchGlobals.openDialog(unavailable);
    return;
  }
  flow.underWay = true;
  flow.walletId = null;
  const amount = paymentAmount(total, appSettings.symbolDigits);
  // The order carries the amount charged.
  flow.total = amount.major;
  switch (methodId) {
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
  const outcome = await runServicePayment(methodId, {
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
  // Paid and not yet an order: kept until an order carries it.
  if (method !== methodText.cash()) keptPayments.keepOrder({ method, amount: total, walletId });
  if (walletId !== null) checkoutGlobals.walletId = walletId;
  // The market's name, which the orders list gives; "" when the catalogue does not hold it.
  const market = basket.getShopInfo()?.name ?? '';
  basket.createOrder(
    method,
    pref.get('deliveryAddress'),
    pref.get('deliveryPhone'),
    pref.get('deliveryHint'),
    pref.get('deliveryLatitude'),
    pref.get('deliveryLongitude'),
    pref.get('deliveryCurbsidePickup'),
    checkoutGlobals.couponName,
    () => orderPlaced(walletId),
    (error, unclear) => {
      if (!unclear) {
        _onError(error);
        return;
      }
      const order = { method, total, market, since: flow.since };
      flow.unclear = order;
      void findUnclearOrder(order).then((found) => {
        if (found === 'absent') _onError(error);
      });
    },
  );
}

/** The order is placed: its payment is no longer kept, and the checkout starts afresh. */
function orderPlaced(walletId: string | null): void {
  keptPayments.dropOrder();
  resetCheckout();
  if (walletId !== null) linkWalletPayment(walletId, basket.orderId, LINK_TRIES);
  dispatchGlobals._openDialog();
}

const LINK_TRIES = 3;

/** Links the wallet payment to its order; tried again when it fails, then said. */
function linkWalletPayment(walletId: string, orderId: string, tries: number): void {
  walletSetId(
    account.token,
    walletId,
    orderId,
    () => undefined,
    (error) => {
      if (tries > 1) linkWalletPayment(walletId, orderId, tries - 1);
      else dispatchGlobals.openDialog(failureText(error));
    },
  );
}

/**
 * Looks for an order whose request ended without a clear answer: one with this payment's
 * method text, or for cash a new one of this market and total placed since the checkout
 * began. Found, it counts as placed; 'unknown' when the orders list could not be read either.
 */
function findUnclearOrder(order: UnclearOrder): Promise<'found' | 'absent' | 'unknown'> {
  return new Promise((settle) => {
    getOrders(
      account.token,
      (orders) => {
        const found = orders.find((o) =>
          order.method === methodText.cash()
            ? o.method === order.method &&
              (order.market === '' || o.name === order.market) &&
              centsText(o.total) === centsText(order.total) &&
              placedSince(o.date, order.since)
            : o.method === order.method,
        );
        if (found === undefined) {
          settle('absent');
          return;
        }
        basket.orderId = found.orderid;
        basket.dishes = [];
        basket.coupon = null;
        settle('found');
        orderPlaced(flow.walletId);
      },
      (error) => {
        settle('unknown');
        _onError(error);
      },
    );
  });
}

/** Whether a server date (local time) is not before `since`, with a minute of leeway for the server's clock. */
function placedSince(date: string, since: number): boolean {
  const at = parseServerDate(date);
  return at !== null && at >= since - 60_000;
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
