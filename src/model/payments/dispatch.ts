// The payment dispatch: starts the chosen method's flow for the basket total and, once the
// flow reports a payment, places the order with its method text. The checkout's three
// handlers are kept in `dispatchGlobals`, where the flows and the order request reach them.
import { strings } from '../../config/lang';
import { crashReporter } from '../../platform/crashReporter';
import { failureText } from '../failureText';
import { account } from '../account';
import { appSettings } from '../appSettings';
import { basket, type OrderDelivery } from '../basket';
import { homeScreen } from '../homescreenModel';
import { pref } from '../../config/pref';
import { getOrders } from '../server/getOrders';
import type { PaymentsMethods } from '../server/paymentsMethods';
import { payOnWallet } from '../server/payOnWallet';
import { parseServerDate } from '../serverDate';
import { walletSetId } from '../server/walletSetId';
import { centsText, roundToCents } from '../utils';
import { getWalletBalance, readWalletBalance } from '../server/getWalletBalance';
import { keptPayments, type KeptOrderPayment } from './keptPayments';
import { movementShown } from './walletMovements';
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
import {
  byReference,
  methodUnavailable,
  runServicePayment,
  type FlowOutcome,
} from './serviceFlows';
import type { UnclearStep } from './unclearCharge';
import { lookUpStep } from './unclearSteps';

/** The checkout's handlers: busy switch, message dialog, order placed. */
export const dispatchGlobals = {
  _waits: (_flag: boolean): void => undefined,
  openDialog: (_text: string): void => undefined,
  _openDialog: (): void => undefined,
};

/** The checkout's values between its steps: the accepted coupon and the last wallet payment. */
export const checkoutGlobals = { couponName: '', walletId: '' };

/**
 * One press of Done that pays: the session and user it was pressed for, the total charged and
 * the delivery the order carries. Answers of an earlier session touch nothing of the current
 * one; what they settle belongs to the user captured here.
 */
type Attempt = {
  session: number;
  user: string;
  token: string;
  total: number;
  delivery: OrderDelivery;
};

/** An order request that ended without a clear answer: the server may hold the order. */
type UnclearOrder = {
  method: string;
  market: string;
  since: number;
  walletId: string | null;
  attempt: Attempt;
};

const flow = {
  /** A payment or its order request is under way: another Done does nothing meanwhile. */
  underWay: false,
  unclear: null as UnclearOrder | null,
  /** When this checkout's first Done was pressed: a cash order found after it is this one. */
  since: 0,
};

/** Counts the user changes: an attempt of an earlier count is of an earlier session. */
let session = 0;

const isCurrent = (attempt: Attempt) => attempt.session === session;

/**
 * Forgets the checkout's state: after an order was placed, and at sign-out or when another
 * user signs in. Payments kept on the device stay with their user.
 */
export function resetCheckout(): void {
  checkoutGlobals.couponName = '';
  checkoutGlobals.walletId = '';
  Object.assign(flow, { underWay: false, unclear: null, since: 0 });
}

account.onUserChange(() => {
  session++;
  resetCheckout();
});

const price = (amount: number) => basket.makePriceString(amount);

/** What the customer is told of a payment that waits for its order. */
function waitingText(kept: KeptOrderPayment): string {
  return strings.fill('payment waiting', { amount: price(kept.amount), method: kept.method });
}

/** What the customer is told of a service's payment kept until its service tells how it stands. */
function checkingText(amount: number, service: string): string {
  return strings.fill('payment kept unclear', { amount: price(amount), service });
}

/** The delivery that the checkout's first step chose, with the fee it charges. */
function chosenDelivery(): OrderDelivery {
  const curbsidePickup = pref.get('deliveryCurbsidePickup');
  return {
    address: pref.get('deliveryAddress'),
    phone: pref.get('deliveryPhone'),
    hint: pref.get('deliveryHint'),
    lat: pref.get('deliveryLatitude'),
    lng: pref.get('deliveryLongitude'),
    pickup: basket.pickup,
    curbsidePickup,
    fee: basket.orderFee(curbsidePickup),
  };
}

function attemptFor(total: number, delivery: OrderDelivery = chosenDelivery()): Attempt {
  return { session, user: account.email, token: account.token, total, delivery };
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
  const unclearOrder = flow.unclear ?? keptUnclearOrder();
  if (unclearOrder !== null) {
    flow.underWay = true;
    dispatchGlobals._waits(true);
    const found = await findUnclearOrder(unclearOrder);
    if (found !== 'absent') return;
    flow.unclear = null;
    forgetUnclearOrder();
    flow.underWay = false;
    dispatchGlobals._waits(false);
  }
  let kept = keptPayments.order();
  const unclearCharge = kept?.unclearCharge;
  if (kept !== null && unclearCharge !== undefined) {
    const settled = await settleUnclearCharge(kept, unclearCharge);
    if (settled === null) return;
    kept = settled === 'unpaid' ? null : settled;
  }
  const unclearDebit = kept?.unclearDebit;
  if (kept !== null && unclearDebit !== undefined) {
    kept = await settleUnclearDebit(kept, unclearDebit);
    if (kept === null) return;
  }
  // The pickup it paid for prices the basket as it did then.
  if (kept?.delivery !== undefined) basket.pickup = kept.delivery.pickup;
  if (kept !== null && roundToCents(basket.getTotal(true)) !== kept.amount) {
    // A basket filled anew after the payment: it is placed with it only for the amount paid.
    const total = strings.fill('basket total', { amount: price(basket.getTotal(true)) });
    dispatchGlobals.openDialog(waitingText(kept) + ' ' + total);
    return;
  }
  if (kept !== null) {
    flow.underWay = true;
    // A settled debit has told the customer already.
    if (unclearDebit === undefined) dispatchGlobals.openDialog(waitingText(kept));
    placeOrder(kept.method, attemptFor(kept.amount, kept.delivery), kept.walletId);
    return;
  }
  const total = roundToCents(basket.getTotal(true));
  const unavailable = methodUnavailable(methodId);
  if (unavailable !== null) {
    dispatchGlobals.openDialog(unavailable);
    return;
  }
  flow.underWay = true;
  const amount = paymentAmount(total, appSettings.symbolDigits);
  // The order carries the amount charged.
  const attempt = attemptFor(amount.major);
  switch (methodId) {
    case CASH:
      placeOrder(methodText.cash(), attempt, null);
      return;
    case WALLET:
      debitWallet(amount.shortText, attempt);
      return;
    case PAYMOB: {
      const transactionId = await context.payMob({
        amount: amount.fixedText,
        apiKey: payments.payMobApiKey,
        iframeId: payments.payMobFrame,
        integrationId: payments.payMobIntegrationId,
        currencyCode: payments.code,
      });
      paidOrEnded(byReference(transactionId, methodText.paymob), attempt);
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
      paidOrEnded(byReference(result, methodText.mercadoPago), attempt);
      // No overlay while the order of a MercadoPago payment is placed.
      if (typeof result === 'string' && isCurrent(attempt)) dispatchGlobals._waits(false);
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
  paidOrEnded(outcome ?? 'ended', attempt);
}

/**
 * A payment that ends in another session is kept for its user, to be placed at their Done; a
 * step still unclear is kept until its service tells.
 */
function paidOrEnded(outcome: FlowOutcome, attempt: Attempt): void {
  if (outcome !== 'ended' && 'unclear' in outcome) keepUnclear(outcome.unclear, attempt);
  else if (!isCurrent(attempt)) {
    if (outcome !== 'ended' && 'paid' in outcome) keepFor(attempt, outcome.paid, null);
  } else if (outcome === 'ended') endFlow();
  else if ('paid' in outcome) placeOrder(outcome.paid, attempt, null);
  else _onError(outcome.failed);
}

/** Keeps a step still unclear for its user, and frees the checkout saying so. */
function keepUnclear(step: UnclearStep, attempt: Attempt): void {
  keepFor(attempt, step.service, null, { unclearCharge: step });
  if (!isCurrent(attempt)) return;
  dispatchGlobals._waits(false);
  endFlow();
  dispatchGlobals.openDialog(checkingText(attempt.total, step.service));
}

/**
 * Looks up a service's step kept without a clear answer, before anything may charge. Paid, it
 * is kept as any payment for the user it was kept for, and given to place when that user is
 * still signed in; clearly unpaid, it is dropped and 'unpaid' lets this Done pay anew; still
 * unclear, the customer is told and null ends this Done.
 */
async function settleUnclearCharge(
  kept: KeptOrderPayment,
  step: UnclearStep,
): Promise<KeptOrderPayment | 'unpaid' | null> {
  const attempt = attemptFor(kept.amount, kept.delivery);
  flow.underWay = true;
  dispatchGlobals._waits(true);
  const payments = homeScreen.mainData?.payments;
  const charge = payments ? await lookUpStep(step, payments) : 'unclear';
  let paid: KeptOrderPayment | null = null;
  if (charge === 'unpaid') keptPayments.dropOrder(attempt.user);
  else if (charge !== 'unclear') {
    paid = { ...kept, method: charge.paid };
    delete paid.unclearCharge;
    keptPayments.keepOrder(paid, attempt.user);
  }
  if (!isCurrent(attempt)) return null;
  dispatchGlobals._waits(false);
  endFlow();
  if (charge !== 'unclear') return paid ?? 'unpaid';
  dispatchGlobals.openDialog(checkingText(kept.amount, step.service));
  return null;
}

function endFlow(): void {
  flow.underWay = false;
}

/** What a kept payment may carry besides the payment: what is not yet clear of it. */
type Marks = Pick<KeptOrderPayment, 'unclearDebit' | 'unclearCharge' | 'unclearOrder'>;

function keepFor(
  attempt: Attempt,
  method: string,
  walletId: string | null,
  marks: Marks = {},
): void {
  const payment = { method, amount: attempt.total, walletId, delivery: attempt.delivery };
  keptPayments.keepOrder({ ...payment, ...marks }, attempt.user);
}

/**
 * Debits the wallet. The balance is read first: after a debit without a clear answer it tells
 * whether the debit went through, before anything is debited again.
 */
function debitWallet(total: string, attempt: Attempt): void {
  getWalletBalance(
    attempt.token,
    (balanceBefore) => {
      if (!isCurrent(attempt)) return;
      payOnWallet(
        attempt.token,
        total,
        (id) => {
          if (isCurrent(attempt)) _onSuccessWallet(id, attempt);
          else keepFor(attempt, methodText.wallet(id), id);
        },
        (error) => {
          if (isCurrent(attempt)) _onError2(error);
        },
        (error) => {
          keepFor(attempt, methodText.wallet(''), null, { unclearDebit: { balanceBefore } });
          if (!isCurrent(attempt)) return;
          const unclear = strings.fill('wallet debit unclear', { amount: price(attempt.total) });
          _onError2(failureText(error) + '\n' + unclear);
        },
      );
    },
    (error) => {
      if (isCurrent(attempt)) _onError(error);
    },
  );
}

/**
 * Settles a wallet debit kept without a clear answer by the balance, counting the wallet
 * movements this device made since: shown taken, it is kept as any payment; shown absent, or
 * when the balance cannot tell, it is dropped and the customer told which, to decide before
 * paying again. Gives the payment to place, or null when this Done ends here.
 */
async function settleUnclearDebit(
  kept: KeptOrderPayment,
  unclear: NonNullable<KeptOrderPayment['unclearDebit']>,
): Promise<KeptOrderPayment | null> {
  const taken = { ...kept };
  delete taken.unclearDebit;
  const attempt = attemptFor(kept.amount, kept.delivery);
  flow.underWay = true;
  dispatchGlobals._waits(true);
  const read = await readWalletBalance(attempt.token);
  if (!isCurrent(attempt)) return null;
  if ('failed' in read) {
    _onError(read.failed);
    return null;
  }
  dispatchGlobals._waits(false);
  endFlow();
  const amount = { amount: price(kept.amount) };
  const since = unclear.since ?? [];
  const shown = movementShown(unclear.balanceBefore, since, kept.amount, read.balance);
  if (shown !== 'made') {
    keptPayments.dropOrder(attempt.user);
    const told = shown === 'absent' ? 'wallet debit not taken' : 'wallet debit unknown';
    dispatchGlobals.openDialog(strings.fill(told, amount));
    return null;
  }
  keptPayments.keepOrder(taken, attempt.user);
  dispatchGlobals.openDialog(strings.fill('wallet debit taken', amount));
  return taken;
}

/** Places the order paid from the wallet, and keeps the wallet payment to link it. */
function _onSuccessWallet(id: string, attempt: Attempt): void {
  checkoutGlobals.walletId = id;
  placeOrder(methodText.wallet(id), attempt, id);
}

/** Whether a method text tells its payment apart: cash and a wallet debit of unknown id do not. */
function identifiesPayment(method: string): boolean {
  return method !== methodText.cash() && method !== methodText.wallet('');
}

function placeOrder(method: string, attempt: Attempt, walletId: string | null): void {
  dispatchGlobals._waits(true);
  // Paid and not yet an order: kept until an order carries it.
  if (method !== methodText.cash()) keepFor(attempt, method, walletId);
  if (walletId !== null) checkoutGlobals.walletId = walletId;
  // The market's name, which the orders list gives; "" when the catalogue does not hold it.
  const market = basket.getShopInfo()?.name ?? '';
  const since = flow.since;
  const d = attempt.delivery;
  basket.createOrder(
    method,
    d.address,
    d.phone,
    d.hint,
    d.lat,
    d.lng,
    d.curbsidePickup,
    checkoutGlobals.couponName,
    (orderId) => orderPlaced(attempt, walletId, orderId),
    (error, unclear) => {
      // The mark stays with the payment, so that every later Done reads the orders list first.
      if (unclear && method !== methodText.cash())
        keepFor(attempt, method, walletId, { unclearOrder: { market, since } });
      if (!isCurrent(attempt)) return;
      if (!unclear) {
        _onError(error);
        return;
      }
      const order = { method, market, since, walletId, attempt };
      flow.unclear = order;
      void findUnclearOrder(order).then((found) => {
        if (found === 'absent') _onError(error);
      });
    },
    d.fee,
  );
}

/** The kept payment's order request that had no clear answer, or null. */
function keptUnclearOrder(): UnclearOrder | null {
  const kept = keptPayments.order();
  const mark = kept?.unclearOrder;
  if (kept === null || mark === undefined) return null;
  const attempt = attemptFor(kept.amount, kept.delivery);
  return {
    method: kept.method,
    market: mark.market,
    since: mark.since,
    walletId: kept.walletId,
    attempt,
  };
}

/** The orders list does not hold the kept payment's order: it may be placed again. */
function forgetUnclearOrder(): void {
  const kept = keptPayments.order();
  if (kept?.unclearOrder === undefined) return;
  const payment = { ...kept };
  delete payment.unclearOrder;
  keptPayments.keepOrder(payment);
}

/**
 * The order is placed: its payment is no longer kept, and the checkout starts afresh. An order
 * of an earlier session settles only its own user's payment.
 */
function orderPlaced(attempt: Attempt, walletId: string | null, orderId: string): void {
  keptPayments.dropOrder(attempt.user);
  if (walletId !== null) linkWalletPayment(walletId, orderId, LINK_TRIES, attempt);
  if (!isCurrent(attempt)) return;
  resetCheckout();
  dispatchGlobals._openDialog();
}

const LINK_TRIES = 3;

/** Links the wallet payment to its order; tried again when it fails, then said. */
function linkWalletPayment(
  walletId: string,
  orderId: string,
  tries: number,
  attempt: Attempt,
): void {
  walletSetId(
    attempt.token,
    walletId,
    orderId,
    () => undefined,
    (error) => {
      if (tries > 1) linkWalletPayment(walletId, orderId, tries - 1, attempt);
      else if (isCurrent(attempt)) dispatchGlobals.openDialog(failureText(error));
    },
  );
}

/**
 * Looks for an order whose request ended without a clear answer: one with this payment's
 * method text, or, for a method text that does not tell its payment apart, a new one of this
 * market and total placed since the checkout began. Found, it counts as placed; 'unknown' when
 * the orders list could not be read either.
 */
function findUnclearOrder(order: UnclearOrder): Promise<'found' | 'absent' | 'unknown'> {
  const { attempt } = order;
  return new Promise((settle) => {
    getOrders(
      attempt.token,
      (orders) => {
        if (!isCurrent(attempt)) return settle('unknown');
        const found = orders.find((o) =>
          identifiesPayment(order.method)
            ? o.method === order.method
            : o.method === order.method &&
              (order.market === '' || o.name === order.market) &&
              centsText(o.total) === centsText(attempt.total) &&
              placedSince(o.date, order.since),
        );
        if (found === undefined) {
          settle('absent');
          return;
        }
        basket.orderId = found.orderid;
        basket.dishes = [];
        basket.coupon = null;
        settle('found');
        orderPlaced(attempt, order.walletId, found.orderid);
      },
      (error) => {
        settle('unknown');
        if (isCurrent(attempt)) _onError(error);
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
