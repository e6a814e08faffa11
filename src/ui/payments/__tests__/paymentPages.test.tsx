import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../../test/devserver';
import { choiceOf, choicesOf, landing } from '../../../../test/paymentStandIns';
import { strings } from '../../../config/lang';
import { account } from '../../../model/account';
import { clearRecordedCrashes, recordedCrashes } from '../../../platform/crashReporter';
import { LIBRARY_FAILED } from '../../../model/payments/mercadopago/mercadoPago';
import { fakeWebCheckout } from '../../../platform/webCheckout';
import { mayLoad } from '../../../platform/webCheckout.types';
import type { PageResult } from '../../../model/payments/pages';
import { lookUpPausesMs } from '../../../model/payments/unclearCharge';
import { timeLimitsMs } from '../../../model/server/transport';
import { snackBars } from '../../../widget/snackBarQueue';
import { paymentPageStack } from '../pageStack';
import { paymentPages } from '../paymentPages';
import { PaymentPagesLayer } from '../PaymentPagesLayer';
import { BILLING_FIELDS, billingCheck } from '../PayMobMainScreen';

const server = withDevServer();

beforeAll(() => strings.setLang(1));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The PayMob test expects this address in the billing data, so it is set anew before each test.
  account.email = 'demo@mealora.test';
});
afterEach(() => {
  // Some tests leave their page open and never await its promise; closing it here keeps the next
  // test from starting with a filled stack.
  act(() => paymentPageStack.reset());
  jest.restoreAllMocks();
});

/**
 * Waits until the web checkout shows an address, which happens only after the service calls before
 * it have answered. The cast is needed because the compiler does not follow the assignment inside
 * the callback and still takes `uri` for null.
 */
async function frameAddress(): Promise<string> {
  let uri: string | null = null;
  await waitFor(() => {
    uri = fakeWebCheckout.uri();
    expect(uri).not.toBeNull();
  });
  return uri as unknown as string;
}

/** The PayMob form over a host, for 10 in the stand-in's sample account. */
function openPayMob(): Promise<PageResult> {
  // The layer has to be mounted for the form to be drawn; the returned promise stays pending while
  // the test fills in and submits that form.
  render(<PaymentPagesLayer />);
  return paymentPages.payMob({
    amount: '10',
    apiKey: 'SAMPLE-paymob-key',
    iframeId: '000000',
    integrationId: '000000',
    currencyCode: 'USD',
  });
}

/** The Instamojo page for the amount, in the stand-in's sample account. */
function openInstamojo(amount: string): Promise<PageResult> {
  return paymentPages.instamojo({
    buyerName: 'Demo User',
    email: 'demo@mealora.test',
    phoneNumber: '+15550100',
    amount,
    apiKey: 'SAMPLE-instamojo-key',
    privateToken: 'SAMPLE-instamojo-token',
    sandBox: 'true',
  });
}

/**
 * A complete form, so that each case below fails only through the fields it changes.
 */
const filled = Object.fromEntries(BILLING_FIELDS.map((f) => [f.key, 'x'])) as Parameters<
  typeof billingCheck
>[0];

describe('the PayMob form', () => {
  // Only the first missing field is named: with both country and phone number empty, the message
  // is about the country. A floor of three spaces passes, so blanks are not trimmed away before
  // the check.
  it.each([
    [{}, null],
    [{ country: '', phoneNumber: '' }, 'Need enter country'],
    [{ email: '' }, 'Need enter Email'],
    [{ phoneNumber: '' }, 'Need enter Phone'],
    [{ floor: '   ' }, null],
  ])('with %p says %p', (changes, message) => {
    expect(billingCheck({ ...filled, ...changes })).toBe(message);
  });

  it('pays in the frame and closes itself and the frame; the key carries the account e-mail', async () => {
    const paid = openPayMob();
    // Pressing Next on the empty form comes first, to show that the check stops it before a frame
    // opens.
    fireEvent.press(await screen.findByLabelText('Next'));
    await screen.findByText('Need enter country');
    for (const field of BILLING_FIELDS) {
      fireEvent.changeText(
        screen.getByLabelText(field.hint),
        field.key === 'email' ? 'typed@x.y' : 'v',
      );
    }
    fireEvent.press(screen.getByLabelText('Next'));
    const frame = await frameAddress();
    const [key] = (await server.requests()).filter((r) => r.path.endsWith('payment_keys'));
    // The amount goes out in cents: the '10' given to `openPayMob` becomes 1000.
    expect(key.body).toMatchObject({
      amount_cents: 1000,
      billing_data: { email: 'demo@mealora.test' },
    });
    // A declined card changes nothing: the form and the frame stay.
    const decline = await choiceOf(frame, 'Decline');
    act(() => void fakeWebCheckout.navigate(decline));
    // Two entries are the form and the frame laid over it.
    expect(paymentPageStack.entries).toHaveLength(2);
    const approve = await choiceOf(frame, 'Pay');
    act(() => void fakeWebCheckout.navigate(approve));
    await expect(paid).resolves.toMatch(/^9\d+$/);
    expect(paymentPageStack.entries).toEqual([]);
  });
});

describe('the PayMob pages', () => {
  async function frameOverForm() {
    const paid = openPayMob();
    for (const field of BILLING_FIELDS) {
      fireEvent.changeText(await screen.findByLabelText(field.hint), 'v');
    }
    fireEvent.press(screen.getByLabelText('Next'));
    return { paid, frame: await frameAddress() };
  }

  it('pay on an approval in the frame even when the form beneath was closed first', async () => {
    const { paid, frame } = await frameOverForm();
    // Pages are appended as they open, so the first entry is the form at the bottom and the frame
    // lies above it.
    const [form] = paymentPageStack.entries;
    // The form owns the promise the test awaits. Closing it alone must not resolve that to null
    // while the frame above can still pay.
    act(() => form.close());
    const approve = await choiceOf(frame, 'Pay');
    act(() => void fakeWebCheckout.navigate(approve));
    await expect(paid).resolves.toMatch(/^9\d+$/);
    expect(paymentPageStack.entries).toEqual([]);
  });

  it('ask PayMob of a transaction left pending, and pay once PayMob settles it', async () => {
    // The array is changed in place because the code under test reads this same array; the copy
    // lets `finally` restore it. The pauses of 0, 400 and 400 ms add up to 800 ms, the time in
    // which the transaction has to be settled below.
    const pauses = [...lookUpPausesMs];
    lookUpPausesMs.splice(0, lookUpPausesMs.length, 0, 400, 400);
    try {
      // The queue outlives a test, and the text checks look only at the bar in front, so leftovers
      // must go first.
      while (snackBars.current() !== null) snackBars.dismiss();
      const { paid, frame } = await frameOverForm();
      const choices = await choicesOf(frame);
      act(() => void fakeWebCheckout.navigate(choices['Leave pending']));
      // The pages close; PayMob is asked while the payer completes the transaction.
      expect(paymentPageStack.entries).toEqual([]);
      await waitFor(() => expect(snackBars.current()?.text).toMatch(/^PayMob has not answered/));
      // This requests the address directly instead of through the fake frame, so the closed pages
      // see no navigation and the app can learn of the payment only by asking PayMob.
      await landing(choices.Pay);
      await expect(paid).resolves.toBe(new URL(choices.Pay).searchParams.get('id'));
      // The settled notice waits behind the checking notice, so the first must be dismissed before
      // the second can be read.
      act(() => snackBars.dismiss());
      expect(snackBars.current()?.text).toBe('PayMob confirmed the payment.');
    } finally {
      lookUpPausesMs.splice(0, lookUpPausesMs.length, ...pauses);
      act(() => {
        while (snackBars.current() !== null) snackBars.dismiss();
      });
    }
  });

  it('end unpaid once the frame and the form are closed', async () => {
    const { paid } = await frameOverForm();
    // The first close takes away the frame and leaves the form, whose payment is still open; only
    // the second leaves nothing that could pay, and the result becomes null.
    act(() => void paymentPageStack.closeTop());
    expect(paymentPageStack.entries).toHaveLength(1);
    act(() => void paymentPageStack.closeTop());
    await expect(paid).resolves.toBeNull();
  });
});

describe('the PayPal page', () => {
  /** The page opened over a host for the amount; its result, and the payer's return address. */
  async function approved() {
    render(<PaymentPagesLayer />);
    const paid = paymentPages.paypal({
      currencyCode: 'USD',
      amount: '12.50',
      clientId: 'SAMPLE-paypal-client-id',
      clientSecret: 'SAMPLE-paypal-secret',
      sandBox: 'true',
    });
    const approval = await frameAddress();
    // Following the Continue choice yields the address PayPal sends the payer back to. The test
    // passes it to the fake checkout itself, so it can alter the address or time the return.
    return { paid, back: await landing(await choiceOf(approval, 'Continue')) };
  }

  it('closes without paying on a return that names no payer', async () => {
    const { paid, back } = await approved();
    // Emptying the value keeps the return address recognisable while `PayerID` reads as an empty
    // string, which the page treats like a missing one.
    act(() => void fakeWebCheckout.navigate(back.replace(/PayerID=[^&]*/, 'PayerID=')));
    await expect(paid).resolves.toBeNull();
    // A null result alone would not show that PayPal was left alone, so the requests are searched
    // for an execution too.
    expect((await server.requests()).some((r) => r.path.endsWith('/execute'))).toBe(false);
  });

  it('reports the sale executed after the page was closed with back', async () => {
    const { paid, back } = await approved();
    // The 800 ms delay keeps the execution unanswered while the page is closed two lines further
    // on. The hold taken by the page prevents that close from ending the payment as null, so the
    // reference that arrives later is still the first report.
    await server.override({ path: 'stand-in/paypalSandbox/v1/payments/payment/*', delayMs: 800 });
    act(() => void fakeWebCheckout.navigate(back));
    act(() => void paymentPageStack.closeTop());
    expect(paymentPageStack.entries).toEqual([]);
    await expect(paid).resolves.toMatch(/^PAYID-/);
  });

  it('asks PayPal of an execution without an answer in time, and tells the customer', async () => {
    const limit = timeLimitsMs.standard;
    timeLimitsMs.standard = 300;
    try {
      while (snackBars.current() !== null) snackBars.dismiss();
      const { paid, back } = await approved();
      // PayPal executes the payment only after the app stopped waiting.
      await server.override({
        path: 'stand-in/paypalSandbox/v1/payments/payment/*',
        method: 'POST',
        delayMs: 700,
        times: 1,
      });
      act(() => void fakeWebCheckout.navigate(back));
      await waitFor(() => expect(snackBars.current()?.text).toMatch(/^PayPal has not answered/));
      // The page is closed during the look-ups as well, so the reference must arrive through the
      // hold.
      act(() => void paymentPageStack.closeTop());
      await expect(paid).resolves.toMatch(/^PAYID-/);
      act(() => snackBars.dismiss());
      expect(snackBars.current()?.text).toBe('PayPal confirmed the payment.');
    } finally {
      timeLimitsMs.standard = limit;
      act(() => {
        while (snackBars.current() !== null) snackBars.dismiss();
      });
    }
  });

  it('shows why the payment cannot start and stays on its wait view', async () => {
    render(<PaymentPagesLayer />);
    void paymentPages.paypal({
      currencyCode: 'USD',
      amount: '12.505',
      clientId: 'SAMPLE-paypal-client-id',
      clientSecret: 'SAMPLE-paypal-secret',
      sandBox: 'true',
    });
    // The amount has three decimals, which the service refuses, and its message names the
    // offending field. No links are set after that, so the frame never gets an address.
    expect(await screen.findByText(/transactions\[0\]\.amount\.total/)).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(fakeWebCheckout.uri()).toBeNull();
  });
});

describe('the Instamojo and MercadoPago pages', () => {
  // Functions rather than promises, so that a page opens only when a test calls one, after the
  // layer is rendered.
  const open = {
    instamojo: () => openInstamojo('200.0'),
    mercadoPago: () =>
      paymentPages.mercadoPago({
        price: 12.5,
        itemTitle: 'demo@mealora.test',
        publicKey: 'TEST-SAMPLE-public-key',
        accessToken: 'TEST-SAMPLE-access-token',
        currencyCode: 'USD',
      }),
  };

  it.each([
    ['instamojo', /instamojoTest/],
    ['mercadoPago', /mercadopagoSdk/],
  ] as const)('%s opens its checkout once the service answers', async (service, address) => {
    render(<PaymentPagesLayer />);
    void open[service]();
    // The address is decoded first because the MercadoPago one carries a whole page in encoded
    // form, with the library's address inside it.
    expect(decodeURIComponent(await frameAddress())).toMatch(address);
  });

  /** The address of the service's own checkout that the frame first shows. */
  async function checkoutOf(service: 'instamojo' | 'mercadoPago'): Promise<string> {
    // Instamojo's first address already is its checkout. MercadoPago's is a page whose script
    // holds the preference id, so the id is cut out of that script and the checkout address is
    // built from it and the sample public key.
    const first = await frameAddress();
    if (service === 'instamojo') return first;
    const preference = /preference: \{id: "([^"]+)"\}/.exec(decodeURIComponent(first))![1];
    return (
      process.env.EXPO_PUBLIC_SERVER_URL +
      '/stand-in/mercadopagoSdk/checkout?pref_id=' +
      preference +
      '&public_key=TEST-SAMPLE-public-key'
    );
  }

  // Each row pairs the choice that leaves a payment pending with the look-up reply that settles it
  // and the reference expected then. For MercadoPago, status 'approved' with order 3001 gives
  // 'approved order id:3001 payment id:' followed by the payment's digits.
  it.each([
    [
      'instamojo',
      'Leave pending',
      'stand-in/instamojoTest/api/1.1/payments/*',
      { success: true, payment: { status: 'Credit' } },
      /^Instamojo has not answered/,
      /^MOJO\d+$/,
    ],
    [
      'mercadoPago',
      'Pay later',
      'stand-in/mercadopago/v1/payments/*',
      { status: 'approved', order: { id: 3001 } },
      /^Mercado Pago has not answered/,
      /^approved order id:3001 payment id:\d+$/,
    ],
  ] as const)(
    '%s asks the service of a payment left pending, and pays once the service settles it',
    async (service, choice, payments, settled, checking, reference) => {
      const pauses = [...lookUpPausesMs];
      lookUpPausesMs.splice(0, lookUpPausesMs.length, 0, 300, 300);
      try {
        while (snackBars.current() !== null) snackBars.dismiss();
        render(<PaymentPagesLayer />);
        const paid = open[service]();
        const pending = await choiceOf(await checkoutOf(service), choice);
        act(() => void fakeWebCheckout.navigate(pending));
        expect(paymentPageStack.entries).toEqual([]);
        await waitFor(() => expect(snackBars.current()?.text).toMatch(checking));
        // The settling reply is put in place only once the checking notice shows, so the payment
        // was still pending when the asking began.
        await server.override({ path: payments, body: settled, times: 1 });
        await expect(paid).resolves.toMatch(reference);
      } finally {
        lookUpPausesMs.splice(0, lookUpPausesMs.length, ...pauses);
        act(() => {
          while (snackBars.current() !== null) snackBars.dismiss();
        });
      }
    },
  );

  it.each([
    ['instamojo', 'Leave pending', 'Instamojo'],
    ['mercadoPago', 'Pay later', 'Mercado Pago'],
  ] as const)(
    '%s reports a payment still pending after the look-ups as unclear, with its id',
    async (service, choice, name) => {
      const pauses = [...lookUpPausesMs];
      // Nothing settles the payment in this test, so two short pauses are enough to use up the
      // look-ups.
      lookUpPausesMs.splice(0, lookUpPausesMs.length, 0, 50);
      try {
        render(<PaymentPagesLayer />);
        const paid = open[service]();
        const pending = await choiceOf(await checkoutOf(service), choice);
        act(() => void fakeWebCheckout.navigate(pending));
        const id = new URL(pending).searchParams.get('payment_id');
        await expect(paid).resolves.toEqual({
          unclear: expect.objectContaining({ service: name, id: expect.stringMatching(/\d+/) }),
        });
        // The id is compared only when the pending address carries a `payment_id`; otherwise the
        // digit pattern above is the whole check. Awaiting `paid` again returns the same settled
        // result.
        if (id !== null) expect(await paid).toMatchObject({ unclear: { id } });
      } finally {
        lookUpPausesMs.splice(0, lookUpPausesMs.length, ...pauses);
        act(() => {
          while (snackBars.current() !== null) snackBars.dismiss();
        });
      }
    },
  );

  it("Instamojo shows the service's refusal with an action that closes the page", async () => {
    // Earlier pages' failures may still be queued before this one.
    while (snackBars.current() !== null) snackBars.dismiss();
    await server.override({
      path: 'stand-in/instamojoTest/api/1.1/payment-requests/',
      status: 400,
      body: { success: false, message: 'Invalid amount' },
    });
    render(<PaymentPagesLayer />);
    const paid = open.instamojo();
    expect(await screen.findByText('Invalid amount')).toBeTruthy();
    // Here the Close action ends the page itself, unlike the notices that only dismiss themselves,
    // so the promise resolves to null.
    fireEvent.press(screen.getByLabelText('Close'));
    await expect(paid).resolves.toBeNull();
  });

  it('MercadoPago whose library does not load says so and closes unpaid', async () => {
    while (snackBars.current() !== null) snackBars.dismiss();
    render(<PaymentPagesLayer />);
    const paid = open.mercadoPago();
    await frameAddress();
    // An unrelated message must leave the page open; only `LIBRARY_FAILED` closes it.
    act(() => fakeWebCheckout.message('some other text'));
    expect(paymentPageStack.entries).toHaveLength(1);
    act(() => fakeWebCheckout.message(LIBRARY_FAILED));
    await expect(paid).resolves.toBeNull();
    expect(snackBars.current()?.text).toBe(strings.get('checkout not loaded'));
    act(() => snackBars.dismiss());
  });

  const NO_PREFERENCE = "can't create preference id. Check your Access Token";
  /** The app's own message, by its name in the text tables. */
  const NOT_LOADED = 'checkout not loaded';
  // A refusal by the service shows its reason, if it gave one, before the app's own text and
  // records no crash. An unreadable reply or a timeout shows the general text and records one; the
  // 600 ms delay exceeds the 300 ms limit set in the test.
  it.each([
    [
      'a refusal with its reason',
      { status: 401, body: { message: 'invalid token' } },
      ['invalid token', NO_PREFERENCE],
      0,
    ],
    ['a refusal without a reason', { status: 400, body: {} }, [NO_PREFERENCE], 0],
    ['a reply that is not JSON', { raw: '<html>' }, [NOT_LOADED], 1],
    ['no answer in time', { delayMs: 600 }, [NOT_LOADED], 1],
  ] as const)(
    'MercadoPago without a preference (%s) says so and closes unpaid',
    async (_, fault, told, crashes) => {
      const limit = timeLimitsMs.standard;
      timeLimitsMs.standard = 300;
      try {
        while (snackBars.current() !== null) snackBars.dismiss();
        clearRecordedCrashes();
        await server.override({ path: 'stand-in/mercadopago/checkout/preferences', ...fault });
        render(<PaymentPagesLayer />);
        await expect(open.mercadoPago()).resolves.toBeNull();
        expect(paymentPageStack.entries).toEqual([]);
        expect(fakeWebCheckout.uri()).toBeNull();
        const shown: string[] = [];
        act(() => {
          // Only the front bar can be read, so each is noted and dismissed to bring up the next;
          // this keeps their order for the comparison.
          for (let bar = snackBars.current(); bar !== null; bar = snackBars.current()) {
            shown.push(bar.text);
            snackBars.dismiss();
          }
        });
        // The table is built before `beforeAll` sets the language, so it holds the text's name,
        // which is looked up only here.
        expect(shown).toEqual(told.map((t) => (t === NOT_LOADED ? strings.get(t) : t)));
        expect(recordedCrashes()).toHaveLength(crashes);
      } finally {
        timeLimitsMs.standard = limit;
      }
    },
  );
});

describe('the wait view of the web checkouts', () => {
  const refused = {
    instamojo: () => openInstamojo('5.0'),
    paypal: () =>
      paymentPages.paypal({
        currencyCode: 'USD',
        amount: '12.505',
        clientId: 'SAMPLE-paypal-client-id',
        clientSecret: 'SAMPLE-paypal-secret',
        sandBox: 'true',
      }),
  };

  it.each([
    [
      'instamojo',
      'stand-in/instamojoTest/api/1.1/payment-requests/',
      'Instamojo',
      /Amount must be at least 9/,
    ],
    [
      'paypal',
      'stand-in/paypalSandbox/v1/payments/payment',
      'PayPal',
      /transactions\[0\]\.amount\.total/,
    ],
  ] as const)(
    '%s: the progress ring turns while the service is asked and ends with its refusal',
    async (service, call, ring, reply) => {
      while (snackBars.current() !== null) snackBars.dismiss();
      // The refusal comes late enough to see the ring first.
      await server.override({ path: call, delayMs: 500 });
      render(<PaymentPagesLayer />);
      void refused[service]();
      expect(await screen.findByLabelText(ring)).toBeTruthy();
      expect(await screen.findByText(reply)).toBeTruthy();
      // The ring must be gone once the refusal shows, although the page itself stays open.
      expect(screen.queryByLabelText(ring)).toBeNull();
      // The back arrow still leaves the page.
      expect(screen.getByLabelText('back')).toBeTruthy();
    },
  );
});

describe('the web checkout frame', () => {
  // A listed host admits itself and its subdomains. The match respects the dot: 'evilpaypal.com'
  // ends in the same letters but is another host, and 'paypal.com.evil.example' merely starts with
  // the name. `data:` and `about:blank` pass without a host, while `javascript:` and text that is
  // no address are refused.
  it.each([
    ['https://www.sandbox.paypal.com/checkoutnow', true],
    ['https://paypal.com/x', true],
    ['https://evilpaypal.com/x', false],
    ['https://paypal.com.evil.example/x', false],
    ['https://mealora-return.invalid/x', false],
    ['data:text/html,<p>', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('may load %p: %p', (url, allowed) => {
    expect(mayLoad(url, ['paypal.com'])).toBe(allowed);
  });
});
