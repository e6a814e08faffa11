import { act, render, waitFor } from '@testing-library/react-native';

import { catalogueDishes, DEMO, signIn } from '../../../../test/calls';
import { pause } from '../../../../test/callOutcome';
import { withDevServer } from '../../../../test/devserver';
import { choiceOf, landing } from '../../../../test/paymentStandIns';
import { strings } from '../../../config/lang';
import { fakePaymentSdk, resetFakePaymentSdk } from '../../../platform/paymentSdk';
import { fakeWebCheckout } from '../../../platform/webCheckout';
import { paymentPageStack } from '../../../ui/payments/pageStack';
import { paymentPages } from '../../../ui/payments/paymentPages';
import { PaymentPagesLayer } from '../../../ui/payments/PaymentPagesLayer';
import { account } from '../../account';
import { AppSettings, replaceAppSettings } from '../../appSettings';
import { basket } from '../../basket';
import { homeScreen } from '../../homescreenModel';
import { pref } from '../../../config/pref';
import { MainWindowData } from '../../server/mainwindowdata';
import { timeLimitsMs } from '../../server/transport';
import { lookUpPausesMs } from '../unclearCharge';
import { PaymentsMethods } from '../../server/paymentsMethods';
import { CheckoutState } from '../../checkout/checkoutState';
import { payOnWallet } from '../../server/payOnWallet';
import { checkoutGlobals, pay, resetCheckout } from '../dispatch';
import { keptPayments } from '../keptPayments';
import { settleCredit } from '../walletCredit';

const server = withDevServer();
const { payments: samplePayments } = require('../../../../devserver/data/settings') as {
  payments: Record<string, string>;
};

const ALL_ON = Object.fromEntries(
  Object.keys(samplePayments)
    .filter((k) => k.endsWith('Enable'))
    .map((k) => [k, 'true']),
);

type Checkout = {
  waits: jest.Mock;
  dialogs: string[];
  placed: jest.Mock;
  done: (id: number) => Promise<void>;
};

/** A checkout at step 3: its three handlers, and Done with a method. */
function checkout(): Checkout {
  const dialogs: string[] = [];
  const c: Checkout = {
    waits: jest.fn(),
    dialogs,
    placed: jest.fn(),
    done: (id) => pay(id, paymentPages, c.waits, '+15550100', c.placed, (t) => dialogs.push(t)),
  };
  return c;
}

async function ordersPlaced(): Promise<{ method: string; total: string }[]> {
  return (await server.requests())
    .filter((r) => r.path === 'addToBasket' && (r.body as { send?: string }).send === '1')
    .map((r) => r.body as { method: string; total: string });
}

async function standInCalls(prefix: string): Promise<number> {
  return (await server.requests()).filter((r) => r.path.startsWith('stand-in/' + prefix)).length;
}

beforeAll(async () => {
  await pref.init();
  strings.setLang(1);
});

beforeEach(async () => {
  resetFakePaymentSdk();
  resetCheckout();
  await pref.set('keptPayments', '');
  replaceAppSettings(Object.assign(new AppSettings(), { walletEnable: 'true', symbolDigits: 2 }));
  const main = new MainWindowData();
  main.payments = new PaymentsMethods({ ...samplePayments, ...ALL_ON });
  homeScreen.mainData = main;
  const token = await signIn();
  account.okUserEnter('Demo User', DEMO.password, '', DEMO.email, token, '+15550100', 0, 'email');
  await waitFor(() => expect(account.token).toBe(token));
  basket.clear();
  const [dish] = await catalogueDishes('1');
  dish.count = 2;
  basket.add(dish);
  await waitFor(() => expect(basket.dishes.every((d) => d.sent)).toBe(true));
  await server.clearRequests();
  await chooseDelivery('1 Sample Street', '+15550100', '40.7128', '-74.006');
});

afterEach(() => act(() => paymentPageStack.reset()));

/** What the checkout's first step leaves for a delivery to the address. */
async function chooseDelivery(address: string, phone: string, lat: string, lng: string) {
  await pref.set('deliveryAddress', address);
  await pref.set('deliveryPhone', phone);
  await pref.set('deliveryHint', ' - Comments: ');
  await pref.set('deliveryLatitude', lat);
  await pref.set('deliveryLongitude', lng);
  await pref.set('deliveryCurbsidePickup', 'false');
}

describe('pay', () => {
  it('places a cash order at once, under the busy overlay', async () => {
    const c = checkout();
    await c.done(1);
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
    expect(await ordersPlaced()).toEqual([expect.objectContaining({ method: 'Cash on Delivery' })]);
    expect(c.waits.mock.calls).toEqual([[true]]);
    expect(basket.orderId).not.toBe('');
  });

  it('pays from the wallet, links the payment to the order, and lowers the balance', async () => {
    const c = checkout();
    const total = basket.getTotal(true);
    await c.done(6);
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
    const [order] = await ordersPlaced();
    expect(order.method).toMatch(/^wallet#\S+$/);
    await waitFor(async () =>
      expect((await server.requests()).map((r) => r.path)).toContain('walletSetId'),
    );
    const wallet = (await server.act('walletOf', DEMO.email)) as {
      balance: number;
      payments: { orderId: string }[];
    };
    expect(wallet.balance).toBeCloseTo(25 - Number(order.total), 5);
    expect(wallet.payments[0].orderId).toBe(basket.orderId);
    expect(Number(order.total)).toBeCloseTo(total, 5);
  });

  it('shows a refused wallet payment as the server says it, and places nothing', async () => {
    await server.override({
      path: 'payOnWallet',
      body: { error: 1, msg: 'Insufficient funds in the wallet' },
    });
    const c = checkout();
    await c.done(6);
    await waitFor(() => expect(c.dialogs).toEqual(['Insufficient funds in the wallet']));
    expect(await ordersPlaced()).toEqual([]);
  });

  it('pays by card through Stripe and places the order with the intent', async () => {
    const c = checkout();
    const minor = Math.round(basket.getTotal(true) * 100);
    await c.done(4);
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
    const [order] = await ordersPlaced();
    expect(order.method).toBe('Payment USD' + String(minor / 100) + ' stripe:pi_standin1');
    expect(c.waits.mock.calls[0]).toEqual([true]);
  });

  it.each([
    ['Razorpay closed by the customer (code 2) stays silent', 3, []],
    ['another Razorpay error is shown', 3, ['Something went wrong.  ERROR: 5']],
  ])('%s', async (_case, id, dialogs) => {
    fakePaymentSdk.razorpay.answer = { code: dialogs.length ? 5 : 2, message: 'x' };
    const c = checkout();
    await c.done(id);
    expect(c.dialogs).toEqual(dialogs);
    expect(await ordersPlaced()).toEqual([]);
  });

  it('lets Flutterwave say what it misses, with a reference of its own for each attempt', async () => {
    account.phoneNumber = '';
    const c = (() => {
      const x = checkout();
      x.done = (id) => pay(id, paymentPages, x.waits, '', x.placed, (t) => x.dialogs.push(t));
      return x;
    })();
    await c.done(12);
    expect(c.dialogs).toEqual(['Flutterwave Error: Phone Number is required']);
    const first = fakePaymentSdk.flutterwave.settings!.txRef;
    await checkout().done(12);
    expect(fakePaymentSdk.flutterwave.settings!.txRef).not.toBe(first);
    expect(first).toMatch(new RegExp('^id' + basket.orderId + '-'));
  });

  it('charges nothing for a method the settings do not offer', async () => {
    homeScreen.mainData!.payments = new PaymentsMethods({ ...samplePayments, cashEnable: 'false' });
    const c = checkout();
    await c.done(1);
    expect(await ordersPlaced()).toEqual([]);
    expect(c.waits).not.toHaveBeenCalled();
  });
});

describe('web checkouts', () => {
  /** Waits for the web checkout to show a page and returns its address. */
  const shownPage = async () => {
    let uri: string | null = null;
    await waitFor(() => {
      uri = fakeWebCheckout.uri();
      expect(uri).not.toBeNull();
    });
    return uri as unknown as string;
  };

  it('PayPal: approval executes the payment and places the order with its id', async () => {
    render(<PaymentPagesLayer />);
    const c = checkout();
    const flow = c.done(5);
    const approval = await shownPage();
    const back = await landing(await choiceOf(approval, 'Continue'));
    act(() => {
      expect(fakeWebCheckout.navigate(back)).toBe(true);
    });
    await flow;
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
    const [order] = await ordersPlaced();
    expect(order.method).toMatch(/^PayPal: PAYID-STANDIN\d+$/);
    expect(fakeWebCheckout.uri()).toBeNull();
  });

  it('PayPal: cancelling closes the page and places nothing', async () => {
    render(<PaymentPagesLayer />);
    const c = checkout();
    const flow = c.done(5);
    const cancel = await choiceOf(await shownPage(), 'Cancel and return');
    act(() => void fakeWebCheckout.navigate(cancel));
    await flow;
    expect(fakeWebCheckout.uri()).toBeNull();
    expect(await ordersPlaced()).toEqual([]);
    expect(c.placed).not.toHaveBeenCalled();
  });

  it.each([
    ['Pay', /^INSTAMOJO: MOJO\d+$/],
    ['Leave pending', null],
    ['Cancel', null],
  ])('Instamojo: %p places %p', async (choice, method) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      render(<PaymentPagesLayer />);
      const c = checkout();
      const flow = c.done(9);
      await act(() => jest.advanceTimersByTimeAsync(1));
      let page = '';
      await waitFor(async () => {
        await act(() => jest.advanceTimersByTimeAsync(20));
        page = fakeWebCheckout.uri() ?? '';
        expect(page).not.toBe('');
      });
      const target = await choiceOf(page, choice);
      // A pending payment is asked of Instamojo, which fails it here.
      await server.override({
        path: 'stand-in/instamojoTest/api/1.1/payments/*',
        body: { success: true, payment: { status: 'Failed' } },
      });
      // A payment's redirect is never loaded; others are let through as the page closes.
      act(() => expect(fakeWebCheckout.navigate(target)).toBe(method === null && false));
      await flow;
      if (method) {
        await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
        expect((await ordersPlaced()).map((o) => o.method)).toEqual([
          expect.stringMatching(method),
        ]);
        // The paid page stays 5 s before it closes.
        expect(fakeWebCheckout.uri()).not.toBeNull();
        await act(() => jest.advanceTimersByTimeAsync(5000));
      } else {
        expect(await ordersPlaced()).toEqual([]);
      }
      expect(fakeWebCheckout.uri()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['Pay', /^MP: approved order id:\d+ payment id:\d+$/],
    ['Pay later', null],
    ['Cancel', null],
  ])('MercadoPago: %p places %p', async (choice, method) => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<PaymentPagesLayer />);
    const c = checkout();
    const flow = c.done(11);
    const page = decodeURIComponent(
      (await shownPage()).replace(/^data:text\/html;charset=utf-8,/, ''),
    );
    const preference = /preference: \{id: "([^"]+)"\}/.exec(page)![1];
    const checkoutPage =
      process.env.EXPO_PUBLIC_SERVER_URL +
      '/stand-in/mercadopagoSdk/checkout?pref_id=' +
      preference +
      '&public_key=TEST-SAMPLE-public-key';
    act(() => expect(fakeWebCheckout.navigate(checkoutPage)).toBe(true));
    expect(logs).toHaveBeenCalledWith('Page started loading: ' + checkoutPage);
    logs.mockRestore();
    // A pending payment is asked of MercadoPago, which rejects it here.
    await server.override({
      path: 'stand-in/mercadopago/v1/payments/*',
      body: { status: 'rejected' },
    });
    act(() => void fakeWebCheckout.navigate(choiceOfSync(checkoutPage, choice)));
    await flow;
    if (method) {
      await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
      expect((await ordersPlaced()).map((o) => o.method)).toEqual([expect.stringMatching(method)]);
    } else expect(await ordersPlaced()).toEqual([]);
    expect(fakeWebCheckout.uri()).toBeNull();
  });
});

describe('one payment at a time', () => {
  it('ignores a second Done while a payment runs, and places a refused order again without paying again', async () => {
    render(<PaymentPagesLayer />);
    const c = checkout();
    const flow = c.done(5);
    const approval = await waitForPage();
    await c.done(1);
    expect(await ordersPlaced()).toEqual([]);
    await server.override({ path: 'addToBasket', status: 500, body: {}, times: 1 });
    const back = await landing(await choiceOf(approval, 'Continue'));
    act(() => void fakeWebCheckout.navigate(back));
    await flow;
    await waitFor(() => expect(c.dialogs).toEqual(['Something went wrong.  statusCode=500']));
    const payments = await standInCalls('paypalSandbox/v1/payments/payment');
    await c.done(5);
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
    // The refused request and the accepted one carry the same payment.
    const [refused, accepted] = (await ordersPlaced()).map((o) => o.method);
    expect(refused).toMatch(/^PayPal: PAYID-/);
    expect(accepted).toBe(refused);
    expect(await standInCalls('paypalSandbox/v1/payments/payment')).toBe(payments);
  });
});

async function waitForPage(): Promise<string> {
  let uri: string | null = null;
  await waitFor(() => {
    uri = fakeWebCheckout.uri();
    expect(uri).not.toBeNull();
  });
  return uri as unknown as string;
}

/** The stand-in's choices are plain links: their addresses follow from the checkout address. */
function choiceOfSync(checkoutPage: string, label: string): string {
  const status = { Pay: 'success', 'Pay later': 'pending', Cancel: 'failure' }[label]!;
  const collection = { Pay: 'approved', 'Pay later': 'pending', Cancel: 'rejected' }[label]!;
  const id = new URL(checkoutPage).searchParams.get('pref_id')!;
  const back = new URL('https://mercadopago-return.mealora.invalid/' + status);
  back.searchParams.set('collection_status', collection);
  if (label !== 'Cancel') {
    back.searchParams.set('payment_id', '2000001');
    back.searchParams.set('merchant_order_id', '3001');
  }
  back.searchParams.set('preference_id', id);
  return back.toString();
}

describe('a payment that has not become an order', () => {
  const charges = () => standInCalls('stripe/v1/payment_intents');

  it('is kept for its user: no second charge, no change of the total, and one order', async () => {
    const c = checkout();
    const notices: string[] = [];
    basket.onNotice = (text) => notices.push(text);
    await server.override({ path: 'addToBasket', body: { error: '7' }, times: 1 });
    await c.done(4);
    await waitFor(() => expect(c.dialogs).toEqual(['Something went wrong.  error=7']));
    expect(await charges()).toBe(1);
    const [refused] = await ordersPlaced();

    const [other] = await catalogueDishes('3');
    expect(basket.add(other)).toBe(false);
    expect(basket.setCount('1', 5)).toBe(false);
    basket.pickup = true;
    expect([basket.inBasket(), basket.getCount('1'), basket.pickup]).toEqual([1, 2, false]);
    expect(notices).toHaveLength(3);
    expect(notices[0]).toMatch(/^A payment of \$\d+\.\d\d is waiting for this order \(Payment USD/);

    // Closing the app forgets the run, not the payment; another user does not see it.
    resetCheckout();
    await server.act('addUser', OTHER);
    await signInAnother();
    expect(basket.add(other)).toBe(true);
    basket.clear();
    // Nothing of the other user's session is under way when the first signs in again.
    await server.settled();
    const token = await signIn();
    account.okUserEnter('Demo User', DEMO.password, '', DEMO.email, token, '+15550100', 0, 'email');
    // The basket is empty after the sign-in; filled again, another total places nothing.
    const [dish] = await catalogueDishes('1');
    dish.count = 3;
    expect(basket.add(dish)).toBe(true);
    const differs = checkout();
    await differs.done(1);
    expect(differs.dialogs).toEqual([
      expect.stringMatching(/is waiting for this order .*The basket's total is/),
    ]);
    // Back to the total paid, the basket is held again.
    expect(basket.setCount('1', 2)).toBe(true);
    expect(basket.setCount('1', 1)).toBe(false);
    await waitFor(() => expect(basket.dishes.every((d) => d.sent)).toBe(true));

    const again = checkout();
    await again.done(1);
    await waitFor(() => expect(again.placed).toHaveBeenCalledTimes(1));
    expect(again.dialogs[0]).toMatch(/^A payment of .* is waiting for this order/);
    expect(await charges()).toBe(1);
    const methods = (await ordersPlaced()).map((o) => o.method);
    expect(methods).toEqual([refused.method, refused.method]);
    // Placed: nothing waits any more.
    expect(basket.add(other)).toBe(true);
  });

  /** The demo user signs out and in again. */
  async function signInAgain() {
    account.logOut();
    const token = await signIn();
    account.okUserEnter('Demo User', DEMO.password, '', DEMO.email, token, '+15550100', 0, 'email');
    await waitFor(() => expect(account.token).toBe(token));
  }

  it.each<[string, number, () => unknown]>([
    ['a card payment', 4, () => undefined],
    ['cash', 1, () => undefined],
    // What the run knew is gone; the payment kept on the device tells.
    ['a card payment, the app closed and opened again,', 4, resetCheckout],
    ['a card payment, its user signed out and in again,', 4, signInAgain],
  ])('%s whose order request timed out is not placed twice', async (_case, id, between) => {
    const saved = timeLimitsMs.standard;
    timeLimitsMs.standard = 200;
    const c = checkout();
    try {
      await server.override({ path: 'addToBasket', delayMs: 500, times: 1 });
      await c.done(id);
      await waitFor(() => expect(c.dialogs).toEqual([expect.stringMatching(/did not answer/)]));
      expect(c.placed).not.toHaveBeenCalled();
    } finally {
      timeLimitsMs.standard = saved;
    }
    // The server placed it meanwhile: the next Done finds it in the orders list.
    await server.settled();
    await between();
    await c.done(id);
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
    expect(await ordersPlaced()).toHaveLength(1);
    const orders = (await server.requests()).filter((r) => r.path === 'getOrders');
    expect(orders.length).toBeGreaterThan(0);
    expect(await charges()).toBe(id === 4 ? 1 : 0);
    expect(basket.dishes).toEqual([]);
  });

  it('ends the overlay and the lock when the reply of a placed order lacks its fee', async () => {
    const c = checkout();
    await server.override({ path: 'addToBasket', omit: ['fee'], times: 1 });
    await c.done(1);
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
    const [dish] = await catalogueDishes('1');
    dish.count = 1;
    basket.add(dish);
    await waitFor(() => expect(basket.dishes.every((d) => d.sent)).toBe(true));
    await c.done(1);
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(2));
  });
});

describe('a handler of the checkout that throws', () => {
  it('after the order is placed, ends the overlay and the lock through the error path', async () => {
    const c = checkout();
    c.placed.mockImplementationOnce(() => {
      throw new Error('screen gone');
    });
    await c.done(1);
    await waitFor(() => expect(c.dialogs).toEqual(['Something went wrong.  screen gone']));
    expect(c.waits.mock.calls.at(-1)).toEqual([false]);
    expect(await ordersPlaced()).toHaveLength(1);
    // Free again: the next basket's Done places its order.
    const [dish] = await catalogueDishes('3');
    dish.count = 1;
    basket.add(dish);
    await waitFor(() => expect(basket.dishes.every((d) => d.sent)).toBe(true));
    await c.done(1);
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(2));
    expect(await ordersPlaced()).toHaveLength(2);
  });
});

describe('the checkout after an order', () => {
  it('forgets the coupon and the wallet payment once the order is placed, and at sign-out', async () => {
    checkoutGlobals.couponName = 'WELCOME10';
    const c = checkout();
    await c.done(6);
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
    expect(checkoutGlobals).toEqual({ couponName: '', walletId: '' });
    checkoutGlobals.couponName = 'WELCOME10';
    account.logOut();
    expect(checkoutGlobals.couponName).toBe('');
  });

  it('charges the total that the order carries, also with prices shown without decimals', async () => {
    replaceAppSettings(Object.assign(new AppSettings(), { symbolDigits: 0 }));
    const c = checkout();
    await c.done(4);
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
    const [order] = await ordersPlaced();
    const [intent] = (await server.requests()).filter((r) =>
      r.path.startsWith('stand-in/stripe/v1/payment_intents'),
    );
    expect(new URLSearchParams(intent.rawBody).get('amount')).toBe(
      String(Math.round(Number(order.total) * 100)),
    );
    expect(order.total).not.toMatch(/\.00$/);
  });

  it.each([
    ['links the wallet payment after a failed try', 1, null],
    ['says when the link keeps failing', 3, 'Something went wrong.  statusCode=500'],
  ])('%s', async (_case, failures, dialog) => {
    await server.override({ path: 'walletSetId', status: 500, times: failures });
    const c = checkout();
    await c.done(6);
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
    await waitFor(async () =>
      expect((await server.requests()).filter((r) => r.path === 'walletSetId')).toHaveLength(
        Math.min(failures + 1, 3),
      ),
    );
    const wallet = (await server.act('walletOf', DEMO.email)) as {
      payments: { orderId: string | null }[];
    };
    if (dialog) await waitFor(() => expect(c.dialogs).toEqual([dialog]));
    else expect(wallet.payments[0].orderId).toBe(basket.orderId);
  });
});

describe('a wallet debit without a clear answer', () => {
  const debits = async () => (await server.requests()).filter((r) => r.path === 'payOnWallet');
  const balance = async () =>
    ((await server.act('walletOf', DEMO.email)) as { balance: number }).balance;

  it.each([
    ['no answer in time, the debit made meanwhile', { delayMs: 500 }, true],
    ['a reply without the payment id', { omit: ['id'] }, true],
    ['a server failure', { status: 500, body: {} }, false],
    ['a reply that cannot be read', { raw: '<html>Bad gateway</html>' }, false],
  ])(
    '%s: the balance tells at the next Done whether it went through',
    async (_case, fault, taken) => {
      const saved = timeLimitsMs.standard;
      timeLimitsMs.standard = 200;
      const c = checkout();
      const before = await balance();
      const amount = basket.getTotal(true);
      try {
        await server.override({ path: 'payOnWallet', times: 1, ...fault });
        await c.done(6);
        await waitFor(() =>
          expect(c.dialogs).toEqual([
            expect.stringMatching(
              /^Something went wrong\. .*\nThe wallet did not confirm the payment of \$22\.90\./,
            ),
          ]),
        );
        await server.settled();
        expect(c.waits.mock.calls.at(-1)).toEqual([false]);
        expect(await ordersPlaced()).toEqual([]);

        await c.done(6);
        await waitFor(() => expect(c.dialogs).toHaveLength(2));
        expect(c.dialogs[1]).toMatch(
          taken
            ? /^The wallet payment of \$22\.90 went through/
            : /^The wallet payment of \$22\.90 did not go through/,
        );
        if (taken) await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
        expect((await ordersPlaced()).map((o) => o.method)).toEqual(taken ? ['wallet#'] : []);
        expect(await debits()).toHaveLength(1);
        expect(await balance()).toBeCloseTo(taken ? before - amount : before, 5);
      } finally {
        timeLimitsMs.standard = saved;
      }
      if (taken) return;
      // Nothing was taken: the next Done pays anew, once.
      await c.done(6);
      await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
      expect(await debits()).toHaveLength(2);
      expect((await ordersPlaced()).map((o) => o.method)).toEqual([
        expect.stringMatching(/^wallet#\d+$/),
      ]);
    },
  );

  /** A movement of the wallet by this device between the two Dones. */
  const topUp = (reference: string, credit: 'answered' | 'lost') => async () => {
    if (credit === 'lost') await server.override({ path: 'walletTopUp', delayMs: 500, times: 1 });
    const pending = { total: '10.00', reference, balanceBefore: null, sent: false };
    await settleCredit(pending, { user: account.email, token: account.token });
  };
  const debit = (fault: object | null) => async () => {
    if (fault) await server.override({ path: 'payOnWallet', times: 1, ...fault });
    await new Promise<void>((done) =>
      payOnWallet(
        account.token,
        '22.90',
        () => done(),
        () => done(),
      ),
    );
  };

  const TAKEN = /^The wallet payment of \$22\.90 went through/;
  const NOT_TAKEN = /^The wallet payment of \$22\.90 did not go through/;
  const UNKNOWN = /^The wallet's balance cannot tell whether the wallet payment of \$22\.90/;

  it.each<[string, object, () => Promise<void>, RegExp, number]>([
    // name, the debit's fault, this device's movement between, told, balance after (of 25)
    ['made, then a top-up credited', { delayMs: 500 }, topUp('t1', 'answered'), TAKEN, 12.1],
    ['made, then a top-up without an answer', { delayMs: 500 }, topUp('t2', 'lost'), TAKEN, 12.1],
    [
      'not made, then a top-up credited',
      { status: 500, body: {} },
      topUp('t3', 'answered'),
      NOT_TAKEN,
      35,
    ],
    [
      'not made, then a debit of the same amount',
      { status: 500, body: {} },
      debit(null),
      NOT_TAKEN,
      2.1,
    ],
    [
      'made, then a debit of the same amount without an answer: the balance cannot tell',
      { delayMs: 500 },
      debit({ status: 500, body: {} }),
      UNKNOWN,
      2.1,
    ],
  ])(
    '%s: the balance counts the movements of this device since',
    async (_case, fault, between, told, after) => {
      const saved = timeLimitsMs.standard;
      timeLimitsMs.standard = 200;
      const c = checkout();
      try {
        await server.override({ path: 'payOnWallet', times: 1, ...fault });
        await c.done(6);
        await waitFor(() => expect(c.dialogs).toHaveLength(1));
        await server.settled();
        await between();
        await server.settled();
        await c.done(6);
        await waitFor(() => expect(c.dialogs).toHaveLength(2));
      } finally {
        timeLimitsMs.standard = saved;
      }
      expect(c.dialogs[1]).toMatch(told);
      const taken = told === TAKEN;
      if (taken) await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
      await server.settled();
      expect((await ordersPlaced()).map((o) => o.method)).toEqual(taken ? ['wallet#'] : []);
      expect(await balance()).toBeCloseTo(after, 5);
      // Told so, the customer decides: nothing is kept that would hold the next Done.
      if (!taken) expect(keptPayments.order()).toBeNull();
    },
  );

  it('a clear refusal keeps nothing: the next Done debits at once', async () => {
    await server.override({
      path: 'payOnWallet',
      times: 1,
      body: { error: 1, msg: 'Wallet locked' },
    });
    const c = checkout();
    await c.done(6);
    await waitFor(() => expect(c.dialogs).toEqual(['Wallet locked']));
    await c.done(6);
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
    expect(await debits()).toHaveLength(2);
    expect(c.dialogs).toEqual(['Wallet locked']);
  });
});

describe('a kept payment', () => {
  const DELIVERY_FIELDS = [
    'address',
    'lat',
    'lng',
    'phone',
    'hint',
    'curbsidePickup',
    'fee',
    'total',
  ];
  const deliveryOf = (order: Record<string, string>) =>
    Object.fromEntries(DELIVERY_FIELDS.map((k) => [k, order[k]]));
  const view = {
    redraw: () => undefined,
    message: () => undefined,
    setAddressField: () => undefined,
    setPhoneField: () => undefined,
  };

  it.each([
    [
      'an address chosen since',
      async () => {
        await pref.set('deliveryAddress', '2 Other Road');
        await pref.set('deliveryLatitude', '40.8');
        await pref.set('deliveryLongitude', '-73.9');
        await pref.set('deliveryHint', ' - Comments: leave at the door');
      },
    ],
    [
      'a curbside pickup, with the checkout opened again',
      async () => {
        const state = new CheckoutState(view);
        state.start();
        state.stop();
        expect(pref.get('deliveryCurbsidePickup')).toBe('true');
        expect(basket.pickup).toBe(true);
      },
      true,
    ],
  ])('is placed with the delivery it paid for: %s', async (_case, between, curbside = false) => {
    if (curbside) {
      basket.pickup = true;
      await pref.set('deliveryCurbsidePickup', 'true');
    }
    await server.override({ path: 'addToBasket', body: { error: '7' }, times: 1 });
    const c = checkout();
    await c.done(4);
    await waitFor(() => expect(c.dialogs).toEqual(['Something went wrong.  error=7']));
    await between();
    await c.done(4);
    await waitFor(() => expect(c.placed).toHaveBeenCalledTimes(1));
    const [paid, placed] = (await ordersPlaced()) as unknown as Record<string, string>[];
    expect(placed.method).toBe(paid.method);
    expect(deliveryOf(placed)).toEqual(deliveryOf(paid));
    if (curbside) expect(paid).toMatchObject({ curbsidePickup: 'true', fee: '0' });
    else expect(paid).toMatchObject({ address: '1 Sample Street', lat: '40.7128' });
  });
});

/** A second user of the sample server. */
const OTHER = {
  name: 'Other User',
  email: 'other@mealora.test',
  password: 'other123',
  phone: '+15550199',
};
/** The payment kept on the device for a user's order, or null. */
const keptOf = (email: string) =>
  (
    JSON.parse(pref.get('keptPayments') || '{}') as Record<
      string,
      { order: { method: string; unclearCharge?: unknown } | null }
    >
  )[email]?.order ?? null;

/** The demo user signs out; another signs in and chooses a delivery. Gives their token. */
async function signInAnother(): Promise<string> {
  account.logOut();
  const token = await signIn(OTHER.email, OTHER.password);
  account.okUserEnter(OTHER.name, OTHER.password, '', OTHER.email, token, OTHER.phone, 0, 'email');
  await chooseDelivery('9 Other Road', OTHER.phone, '40.7', '-74.0');
  return token;
}

describe('an order request of an earlier session', () => {
  it('a payment approved after another user signed in is kept for its own user, not placed', async () => {
    await server.act('addUser', OTHER);
    render(<PaymentPagesLayer />);
    const first = checkout();
    const flow = first.done(5);
    const approval = await waitForPage();
    await signInAnother();
    const back = await landing(await choiceOf(approval, 'Continue'));
    act(() => void fakeWebCheckout.navigate(back));
    await flow;
    await server.settled();
    expect(await ordersPlaced()).toEqual([]);
    expect(first.placed).not.toHaveBeenCalled();
    expect(keptOf(DEMO.email)?.method).toMatch(/^PayPal: PAYID-/);
    expect(keptOf(OTHER.email)).toBeNull();
  });

  it.each([
    ['the emptying of the server basket answered late', { path: 'resetBasket' }, 'kept'],
    ['the order request answered late', { path: 'addToBasket' }, 'placed'],
    ['the order request refused late', { path: 'addToBasket', status: 500, body: {} }, 'kept'],
  ])('%s touches nothing of the next user', async (_case, held, outcome) => {
    await server.act('addUser', OTHER);
    await server.override({ ...held, delayMs: 800, times: 1 });
    const first = checkout();
    await first.done(4);
    await waitFor(async () =>
      expect((await server.requests()).map((r) => r.path)).toContain(held.path),
    );

    // The first user signs out while the request is held; another signs in and fills a basket.
    const dialogsBefore = first.dialogs.length;
    const token = await signInAnother();
    const [dish] = await catalogueDishes('3');
    dish.count = 1;
    basket.add(dish);
    await waitFor(() => expect(basket.dishes.every((d) => d.sent)).toBe(true));
    await server.settled();
    await pause(100);

    const second = checkout();
    await second.done(1);
    await waitFor(() => expect(second.placed).toHaveBeenCalledTimes(1));
    await server.settled();
    await pause(100);
    expect(second.dialogs).toEqual([]);
    expect(first.dialogs.slice(dialogsBefore)).toEqual([]);
    expect(first.placed).not.toHaveBeenCalled();

    const others = (await server.requests()).filter(
      (r) =>
        r.path === 'addToBasket' &&
        (r.body as { send?: string }).send === '1' &&
        r.headers.authorization === 'Bearer ' + token,
    );
    expect(
      others.map((r) => {
        const body = r.body as { method: string; address: string; data: { foodid: string }[] };
        return [body.method, body.address, body.data.map((l) => l.foodid)];
      }),
    ).toEqual([['Cash on Delivery', '9 Other Road', ['3']]]);
    expect(keptOf(OTHER.email)).toBeNull();
    const demoKept = keptOf(DEMO.email);
    if (outcome === 'placed') expect(demoKept).toBeNull();
    else expect(demoKept?.method).toMatch(/stripe:pi_standin/);
  });
});

describe('a service step that stays unclear', () => {
  const pauses = [...lookUpPausesMs];
  const intents = 'stand-in/stripe/v1/payment_intents/*';
  const intentsCreated = async () =>
    (await server.requests()).filter(
      (r) => r.path === 'stand-in/stripe/v1/payment_intents' && r.method === 'POST',
    ).length;

  beforeEach(() => lookUpPausesMs.splice(0, lookUpPausesMs.length, 0, 50));
  afterEach(() => lookUpPausesMs.splice(0, lookUpPausesMs.length, ...pauses));

  /** The sheet confirms the intent at Stripe, or not, and then loses the answer. */
  const lostSheet = (confirms: boolean) => async () => {
    const secret = fakePaymentSdk.stripe.sheet!.paymentIntentClientSecret;
    const id = secret.slice(0, secret.indexOf('_secret'));
    if (confirms) {
      await fetch(
        process.env.EXPO_PUBLIC_SERVER_URL +
          '/stand-in/stripe/v1/payment_intents/' +
          id +
          '/confirm',
        {
          method: 'POST',
          headers: { Authorization: 'Bearer sk_test_secret' },
        },
      );
    }
    throw new Error('The Internet connection appears to be offline.');
  };

  /** A card payment whose sheet lost its answer while Stripe cannot be reached. */
  async function unclearCardPayment(confirms: boolean): Promise<Checkout> {
    fakePaymentSdk.stripe.present = lostSheet(confirms);
    // The sheet's own look-up and the two after it.
    await server.override({ path: intents, method: 'GET', status: 503, body: {}, times: 3 });
    const c = checkout();
    await c.done(4);
    await waitFor(() =>
      expect(c.dialogs).toEqual([
        expect.stringMatching(/^Stripe has not confirmed the payment of \$/),
      ]),
    );
    expect(c.waits.mock.calls.at(-1)).toEqual([false]);
    expect(keptOf(DEMO.email)?.unclearCharge).toMatchObject({ service: 'Stripe' });
    expect(await ordersPlaced()).toEqual([]);
    resetFakePaymentSdk();
    // The app closes: the run is forgotten, the payment kept.
    resetCheckout();
    return c;
  }

  it.each([
    ['paid: placed with it, without a new charge', true, null, 1, 1],
    ['clearly unpaid: dropped and paid anew', false, null, 2, 1],
    ['still unreachable: said, and no new charge', true, 503, 1, 0],
  ])(
    'is looked up at the next Done first: %s',
    async (_case, confirms, stillDown, charges, orders) => {
      await unclearCardPayment(confirms);
      if (stillDown)
        await server.override({
          path: intents,
          method: 'GET',
          status: stillDown,
          body: {},
          times: 1,
        });
      const again = checkout();
      await again.done(4);
      await server.settled();
      if (orders) await waitFor(() => expect(again.placed).toHaveBeenCalledTimes(1));
      else {
        expect(again.dialogs).toEqual([expect.stringMatching(/^Stripe has not confirmed/)]);
        expect(again.waits.mock.calls.at(-1)).toEqual([false]);
        // The lock is free again: a later Done looks it up once more.
        expect(keptOf(DEMO.email)?.unclearCharge).toBeDefined();
      }
      expect(await intentsCreated()).toBe(charges);
      const placed = await ordersPlaced();
      expect(placed).toHaveLength(orders);
      if (orders)
        expect(placed[0].method).toMatch(confirms ? /stripe:pi_standin1$/ : /stripe:pi_standin2$/);
    },
  );

  it('found paid after another user signed in, is kept for its own user, not placed', async () => {
    await server.act('addUser', OTHER);
    await unclearCardPayment(true);
    await server.override({ path: intents, method: 'GET', delayMs: 600, times: 1 });
    await server.clearRequests();
    const first = checkout();
    const done = first.done(4);
    await waitFor(async () =>
      expect(
        (await server.requests()).some(
          (r) => r.path.startsWith('stand-in/stripe/v1/payment_intents/') && r.method === 'GET',
        ),
      ).toBe(true),
    );
    await signInAnother();
    await done;
    await server.settled();
    await pause(100);
    expect(await ordersPlaced()).toEqual([]);
    expect(first.placed).not.toHaveBeenCalled();
    expect(keptOf(DEMO.email)).toMatchObject({
      method: expect.stringMatching(/stripe:pi_standin1$/),
    });
    expect(keptOf(DEMO.email)?.unclearCharge).toBeUndefined();
    expect(keptOf(OTHER.email)).toBeNull();
  });
});
