import { choiceOf, choicesOf, landing } from '../../../../test/paymentStandIns';
import { withDevServer, type Override, type ReceivedRequest } from '../../../../test/devserver';
import { fakePaymentSdk, resetFakePaymentSdk } from '../../../platform/paymentSdk';
import { homeScreen } from '../../homescreenModel';
import { MainWindowData } from '../../server/mainwindowdata';
import { PaymentsMethods } from '../../server/paymentsMethods';
import { instamojoRedirect, InstaMojoServices } from '../instamojo/instaMojoServices';
import {
  checkoutPage,
  createPreference,
  lookUpPayment,
  mercadoPagoReturn,
  MP_BACK_URLS,
} from '../mercadopago/mercadoPago';
import { payMobApproval, PayMobServices } from '../paymob/payMobServices';
import { paypalOrderParams, paypalReturnAddresses, PaypalServices } from '../paypal/paypalServices';
import { StripeModel } from '../stripe';
import { lookUpPausesMs, type ChargeNotices } from '../unclearCharge';
import { timeLimitsMs } from '../../server/transport';

const server = withDevServer();

/** Notices that keep what the customer was told, in order. */
function recordedNotices() {
  const told: string[] = [];
  const notices: ChargeNotices = {
    checking: () => told.push('checking'),
    settled: (charge) => told.push(charge === 'unpaid' ? 'unpaid' : 'paid'),
  };
  return { told, notices };
}
const base = process.env.EXPO_PUBLIC_SERVER_URL as string;

const requestsTo = async (path: string): Promise<ReceivedRequest[]> =>
  (await server.requests()).filter((r) => r.path.startsWith('stand-in/' + path));

beforeEach(() => {
  resetFakePaymentSdk();
  const main = new MainWindowData();
  main.payments = new PaymentsMethods({ stripeKey: 'pk_test_1', code: 'USD' });
  homeScreen.mainData = main;
});

describe('Stripe', () => {
  it('creates the intent with the form fields, opens the sheet on it and reports the intent', async () => {
    const paid = jest.fn();
    const stripe = new StripeModel();
    await stripe.init();
    const { told, notices } = recordedNotices();
    expect(await stripe.openCheckoutCard(1999, 'USD', 'sk_test_secret', paid, notices)).toBe(true);
    const [request] = await requestsTo('stripe/v1/payment_intents');
    expect(request.headers['authorization']).toBe('Bearer sk_test_secret');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.rawBody).toBe('amount=1999&currency=USD&payment_method_types%5B%5D=card');
    expect(fakePaymentSdk.stripe.init).toEqual(['pk_test_1', 'test']);
    expect(fakePaymentSdk.stripe.sheet).toMatchObject({
      paymentIntentClientSecret: 'pi_standin1_secret_standin',
      customerId: null,
      applePay: true,
      googlePay: true,
      style: 'alwaysDark',
      allowsDelayedPaymentMethods: false,
    });
    expect(paid.mock.calls).toEqual([['Payment USD19.99 stripe:pi_standin1']]);
    expect(told).toEqual([]);
  });

  it.each([
    ['a refused intent (no client secret)', 10, 'sk_test_secret', async () => undefined],
    ['a wrong key', 1999, 'pk_wrong', async () => undefined],
    [
      'a closed sheet',
      1999,
      'sk_test_secret',
      () => Promise.reject(new Error('The payment has been canceled')),
    ],
  ])('ends without a payment on %s', async (_case, minor, key, present) => {
    fakePaymentSdk.stripe.present = present;
    const paid = jest.fn();
    const { told, notices } = recordedNotices();
    expect(await new StripeModel().openCheckoutCard(minor, 'USD', key, paid, notices)).toBe(false);
    expect(paid).not.toHaveBeenCalled();
    expect(told).toEqual([]);
  });

  describe('a sheet that ends without the answer of its confirmation', () => {
    const pauses = [...lookUpPausesMs];
    beforeEach(() => lookUpPausesMs.splice(0, lookUpPausesMs.length, 0, 100, 100));
    afterEach(() => lookUpPausesMs.splice(0, lookUpPausesMs.length, ...pauses));

    /** The sheet confirms the intent at Stripe, then loses the answer. */
    async function confirmedThenLost() {
      const secret = fakePaymentSdk.stripe.sheet!.paymentIntentClientSecret;
      const id = secret.slice(0, secret.indexOf('_secret'));
      await fetch(base + '/stand-in/stripe/v1/payment_intents/' + id + '/confirm', {
        method: 'POST',
        headers: { Authorization: 'Bearer sk_test_secret' },
      });
      throw new Error('The Internet connection appears to be offline.');
    }

    const intents = 'stand-in/stripe/v1/payment_intents/*';
    it.each<[string, Override | null, string[]]>([
      ['found paid at once', null, []],
      [
        'found paid once Stripe answers again',
        { path: intents, method: 'GET', status: 503, body: {}, times: 1 },
        ['checking', 'paid'],
      ],
      [
        'found paid after it was still processing',
        {
          path: intents,
          method: 'GET',
          body: { id: 'pi_standin1', status: 'processing' },
          times: 2,
        },
        ['checking', 'paid'],
      ],
    ])('is looked up at Stripe and reported paid when %s', async (_case, lookUp, toldNow) => {
      fakePaymentSdk.stripe.present = confirmedThenLost;
      if (lookUp) await server.override(lookUp);
      const paid = jest.fn();
      const { told, notices } = recordedNotices();
      expect(
        await new StripeModel().openCheckoutCard(1999, 'USD', 'sk_test_secret', paid, notices),
      ).toBe(true);
      expect(paid.mock.calls).toEqual([['Payment USD19.99 stripe:pi_standin1']]);
      expect(told).toEqual(toldNow);
    });

    it('still processing at every look-up, gives the intent to keep and reports nothing paid', async () => {
      fakePaymentSdk.stripe.present = confirmedThenLost;
      await server.override({
        path: intents,
        method: 'GET',
        body: { id: 'pi_standin1', status: 'processing' },
      });
      const paid = jest.fn();
      const { told, notices } = recordedNotices();
      expect(
        await new StripeModel().openCheckoutCard(1999, 'USD', 'sk_test_secret', paid, notices),
      ).toEqual({
        unclear: { service: 'Stripe', id: 'pi_standin1', currency: 'USD', minorUnits: 1999 },
      });
      expect(paid).not.toHaveBeenCalled();
      expect(told).toEqual(['checking']);
      // The sheet's own look-up, then one after each pause, and no more.
      const lookUps = (await requestsTo('stripe/v1/payment_intents/pi_standin1')).filter(
        (r) => r.method === 'GET',
      );
      expect(lookUps).toHaveLength(1 + lookUpPausesMs.length);
    });

    it('a sheet closed unpaid is looked up once and ends quietly', async () => {
      fakePaymentSdk.stripe.present = () => Promise.reject(new Error('Canceled'));
      const { told, notices } = recordedNotices();
      expect(
        await new StripeModel().openCheckoutCard(1999, 'USD', 'sk_test_secret', jest.fn(), notices),
      ).toBe(false);
      expect(await requestsTo('stripe/v1/payment_intents/pi_standin1')).toHaveLength(1);
      expect(told).toEqual([]);
    });
  });

  it('gives up after 10 s without an answer', async () => {
    // A host that takes the connection and never answers.
    const net = require('net') as typeof import('net');
    const silent = net.createServer(() => undefined);
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', () => r()));
    const port = (silent.address() as { port: number }).port;
    process.env.EXPO_PUBLIC_STRIPE_URL = 'http://127.0.0.1:' + port;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const intent = new StripeModel().createPaymentIntent('100', 'USD', 'sk_test');
      await jest.advanceTimersByTimeAsync(10_001);
      expect(await intent).toBeNull();
    } finally {
      jest.useRealTimers();
      delete process.env.EXPO_PUBLIC_STRIPE_URL;
      silent.close();
    }
  });
});

describe('PayPal', () => {
  const sandbox = 'true';

  async function createdPayment(amount = '19.99') {
    const services = new PaypalServices();
    const token = await services.getAccessToken(
      'SAMPLE-paypal-client-id',
      'SAMPLE-paypal-secret',
      sandbox,
    );
    const { returnUrl, cancelUrl } = paypalReturnAddresses(sandbox);
    const links = await services.createPaypalPayment(
      paypalOrderParams(amount, 'USD', returnUrl, cancelUrl),
      token,
    );
    return { services, token: token!, links: links!, returnUrl, cancelUrl };
  }

  it('takes a token, creates the payment, and executes it once the payer has approved', async () => {
    const { services, token, links, returnUrl } = await createdPayment();
    const [tokenRequest] = await requestsTo('paypalSandbox/v1/oauth2/token');
    expect(tokenRequest.headers['authorization']).toBe(
      'Basic ' + Buffer.from('SAMPLE-paypal-client-id:SAMPLE-paypal-secret').toString('base64'),
    );
    const [created] = await requestsTo('paypalSandbox/v1/payments/payment');
    expect(created.body).toMatchObject({
      intent: 'sale',
      transactions: [
        { amount: { total: '19.99', currency: 'USD', details: { subtotal: '19.99' } } },
      ],
    });
    // Not approved yet: nothing counts as paid.
    expect(await services.executePayment(links, 'PAYERSTANDIN1', token, 'r1')).toBe('unpaid');
    const back = await landing(await choiceOf(links.approvalUrl, 'Continue'));
    expect(back.startsWith(returnUrl)).toBe(true);
    const payerId = new URL(back).searchParams.get('PayerID')!;
    expect(await services.executePayment(links, payerId, token, 'r2')).toEqual({
      paid: links.paymentId,
    });
    expect(links.paymentId).toMatch(/^PAYID-/);
  });

  describe('an execution whose answer may not come', () => {
    const payments = 'stand-in/paypalSandbox/v1/payments/payment/*';
    const limits = { ...timeLimitsMs };
    const pauses = [...lookUpPausesMs];
    beforeEach(() => {
      timeLimitsMs.standard = 300;
      lookUpPausesMs.splice(0, lookUpPausesMs.length, 0, 300, 300);
    });
    afterEach(() => {
      Object.assign(timeLimitsMs, limits);
      lookUpPausesMs.splice(0, lookUpPausesMs.length, ...pauses);
    });

    type Row = {
      execute?: Override;
      lookUp?: Override;
      payer?: string;
      charge: 'paid' | 'unpaid' | 'unclear';
      lookUps: number;
      executions: number;
      told: string[];
    };
    it.each<[string, Row]>([
      ['answered at once', { charge: 'paid', lookUps: 0, executions: 1, told: [] }],
      [
        'refused (the payer has not approved)',
        { payer: 'SOMEONE-ELSE', charge: 'unpaid', lookUps: 0, executions: 1, told: [] },
      ],
      [
        'late, and executed only after the look-up found it unexecuted',
        {
          execute: { path: payments, method: 'POST', delayMs: 700, times: 1 },
          charge: 'paid',
          lookUps: 1,
          executions: 2,
          told: ['checking', 'paid'],
        },
      ],
      [
        'late, and executed before the look-up, which answers on a second try',
        {
          execute: { path: payments, method: 'POST', delayMs: 400, times: 1 },
          lookUp: { path: payments, method: 'GET', status: 503, body: {}, times: 1 },
          charge: 'paid',
          lookUps: 2,
          executions: 1,
          told: ['checking', 'paid'],
        },
      ],
      [
        'a failure of the service',
        {
          execute: { path: payments, method: 'POST', status: 503, body: {}, times: 1 },
          charge: 'paid',
          lookUps: 1,
          executions: 2,
          told: ['checking', 'paid'],
        },
      ],
      [
        'a reply that is not JSON',
        {
          execute: { path: payments, method: 'POST', raw: '<html>', times: 1 },
          charge: 'paid',
          lookUps: 1,
          executions: 2,
          told: ['checking', 'paid'],
        },
      ],
      [
        'lost, while the look-ups fail until the pauses run out',
        {
          execute: { path: payments, method: 'POST', status: 502, body: {}, times: 1 },
          lookUp: { path: payments, method: 'GET', status: 500, body: {}, times: 3 },
          charge: 'unclear',
          lookUps: 3,
          executions: 1,
          told: ['checking'],
        },
      ],
      [
        'lost, and found on the last look-up',
        {
          execute: { path: payments, method: 'POST', status: 502, body: {}, times: 1 },
          lookUp: { path: payments, method: 'GET', status: 500, body: {}, times: 2 },
          charge: 'paid',
          lookUps: 3,
          executions: 2,
          told: ['checking', 'paid'],
        },
      ],
    ])('%s: settled once, with PayPal asked only when unclear', async (_case, row) => {
      const { services, token, links } = await createdPayment();
      const back = await landing(await choiceOf(links.approvalUrl, 'Continue'));
      const payer = row.payer ?? new URL(back).searchParams.get('PayerID')!;
      if (row.execute) await server.override(row.execute);
      if (row.lookUp) await server.override(row.lookUp);
      const { told, notices } = recordedNotices();
      const charge = await services.executeOnce(links, payer, token, notices);
      expect(charge).toEqual(row.charge === 'paid' ? { paid: links.paymentId } : row.charge);
      expect(told).toEqual(row.told);
      await server.settled();
      const sent = await requestsTo('paypalSandbox/v1/payments/payment/' + links.paymentId);
      const executions = sent.filter((r) => r.path.endsWith('/execute'));
      expect(sent.length - executions.length).toBe(row.lookUps);
      expect(executions).toHaveLength(row.executions);
      // Every execution of the payment is the same request to PayPal.
      const ids = new Set(executions.map((r) => r.headers['paypal-request-id']));
      expect(ids.size).toBe(1);
      const shown = await services.lookUpPayment(links.paymentId, token);
      expect(shown).toEqual(row.charge === 'paid' ? { paid: links.paymentId } : 'created');
    });

    it('a payment that PayPal does not know was not taken; a look-up without an answer is unclear', async () => {
      const { services, token } = await createdPayment();
      expect(await services.lookUpPayment('PAYID-UNKNOWN', token)).toBe('unpaid');
      await server.override({ path: payments, method: 'GET', delayMs: 500, times: 1 });
      expect(await services.lookUpPayment('PAYID-UNKNOWN', token)).toBe('unclear');
    });
  });

  it('uses the live host unless the sandbox text is exactly "true"', async () => {
    for (const text of ['True', '1', '']) {
      await new PaypalServices().getAccessToken(
        'SAMPLE-paypal-client-id',
        'SAMPLE-paypal-secret',
        text,
      );
    }
    const paths = (await server.requests()).map((r) => r.path.split('/')[1]);
    expect(paths).toEqual(['paypal', 'paypal', 'paypal']);
  });

  it("reports the refusals with PayPal's detail or message", async () => {
    const services = new PaypalServices();
    expect(await services.getAccessToken('wrong', 'wrong', sandbox)).toBeNull();
    await expect(services.createPaypalPayment({}, null)).rejects.toThrow('No PayPal access token');
    const { services: s, token, returnUrl, cancelUrl } = await createdPayment();
    await expect(
      s.createPaypalPayment(paypalOrderParams('12.505', 'USD', returnUrl, cancelUrl), token),
    ).rejects.toThrow('transactions[0].amount.total');
    await expect(s.createPaypalPayment({}, 'not-a-token')).rejects.toThrow('Authentication failed');
  });
});

describe('Instamojo', () => {
  const buyer = { name: 'Demo User', email: 'demo@mealora.test', phone: '+15550100' };

  it.each([
    ['Pay', 'paid'],
    ['Leave pending', 'pending'],
    ['Cancel', 'left'],
  ])('a payment request whose payer chooses %p is %p', async (choice, kind) => {
    const services = new InstaMojoServices();
    const page = await services.getAccessToken(
      buyer,
      '200.0',
      'SAMPLE-instamojo-key',
      'SAMPLE-instamojo-token',
      'true',
    );
    const [request] = await requestsTo('instamojoTest/api/1.1/payment-requests/');
    expect(request.headers['x-api-key']).toBe('SAMPLE-instamojo-key');
    expect(request.rawBody).toMatch(
      /^amount=200\.0&purpose=Advertising&buyer_name=Demo\+User&email=demo%40mealora\.test&phone=%2B15550100&allow_repeated_payments=true&send_email=false&send_sms=false&redirect_url=https%3A%2F%2F[^&]+%2Fredirect%2F&webhook=http%3A%2F%2F[^&]+%2Fwebhook%2F$/,
    );
    const redirect = instamojoRedirect(await choiceOf(page!, choice));
    expect(redirect.kind).toBe(kind);
    if (redirect.kind === 'paid') expect(redirect.paymentId).toMatch(/^MOJO/);
    if (redirect.kind !== 'pending') return;
    // Instamojo tells how the payment stands: pending until it credits it.
    const lookUp = () =>
      services.lookUpPayment(
        redirect.paymentId,
        'SAMPLE-instamojo-key',
        'SAMPLE-instamojo-token',
        'true',
      );
    expect(await lookUp()).toBe('unclear');
    await server.override({
      path: 'stand-in/instamojoTest/api/1.1/payments/*',
      body: { success: true, payment: { payment_id: redirect.paymentId, status: 'Credit' } },
      times: 1,
    });
    expect(await lookUp()).toEqual({ paid: redirect.paymentId });
    expect(
      await services.lookUpPayment(
        'MOJO-UNKNOWN',
        'SAMPLE-instamojo-key',
        'SAMPLE-instamojo-token',
        'true',
      ),
    ).toBe('unpaid');
  });

  it('keeps the message of a refusal; a page of the service is neither paid nor left', async () => {
    const services = new InstaMojoServices();
    expect(await services.getAccessToken(buyer, '200.00', 'bad', 'bad', 'true')).toBeNull();
    expect(services.lastMessage).toBe('Invalid token.');
    expect(instamojoRedirect(base + '/stand-in/instamojoTest/@mealora/req1')).toEqual({
      kind: 'page',
    });
  });
});

describe('PayMob', () => {
  const billing = {
    country: 'EG',
    postalCode: '11511',
    state: 'Cairo',
    city: 'Cairo',
    street: 'Tahrir',
    building: '5',
    floor: '2',
    apartment: '7',
    firstName: 'Demo',
    lastName: 'User',
    email: 'demo@mealora.test',
    phoneNumber: '+20100',
  };

  it.each([
    ['Pay', 'the transaction'],
    ['Leave pending', 'a transaction not settled yet'],
    ['Decline', 'not an approval'],
  ])(
    'registers the order in whole cents and the currency; %p in the frame gives %s',
    async (choice, outcome) => {
      const services = new PayMobServices('USD');
      expect(await services.authentication('SAMPLE-paymob-key')).toMatch(/^ZXlK/);
      await services.createOrder('34.80');
      const frame = await services.executePayment('000000', '000000', billing);
      const [order] = await requestsTo('paymob/api/ecommerce/orders');
      expect(order.rawBody).toMatch(/"amount_cents":3480,"currency":"USD"/);
      const [key] = await requestsTo('paymob/api/acceptance/payment_keys');
      expect(key.body).toMatchObject({
        amount_cents: 3480,
        currency: 'USD',
        expiration: 3600,
        integration_id: '000000',
      });
      const choices = await choicesOf(frame!);
      const approval = payMobApproval(choices[choice]);
      const txn = expect.stringMatching(/^9\d+$/);
      expect(approval).toEqual(
        {
          'the transaction': { paid: txn },
          'a transaction not settled yet': { pending: txn },
          'not an approval': undefined,
        }[outcome],
      );
      // PayMob tells how the transaction stands: pending until the payer pays it.
      const id = new URL(choices.Pay).searchParams.get('id')!;
      await landing(choices[choice]);
      expect(await services.lookUpTransaction(id)).toEqual(
        {
          'the transaction': { paid: id },
          'a transaction not settled yet': 'unclear',
          'not an approval': 'unpaid',
        }[outcome],
      );
    },
  );

  it('gives no token for a wrong key and no frame for a refused key', async () => {
    const services = new PayMobServices('USD');
    expect(await services.authentication('wrong')).toBeNull();
    await services.authentication('SAMPLE-paymob-key');
    await services.createOrder('10');
    services.amountCents = 1;
    expect(await services.executePayment('1', '1', billing)).toBeNull();
    expect(await services.lookUpTransaction('1')).toBe('unpaid');
  });
});

describe('MercadoPago', () => {
  it.each([
    ['Pay', 'paid'],
    ['Pay later', 'pending'],
    ['Cancel', 'left'],
  ])('a preference whose payer chooses %p is %p', async (choice, kind) => {
    const preference = await createPreference(
      12.5,
      'demo@mealora.test',
      'USD',
      'TEST-SAMPLE-access-token',
    );
    if (!('id' in preference)) throw new Error('no preference');
    const [request] = await requestsTo('mercadopago/checkout/preferences');
    expect(request.body).toMatchObject({
      items: [{ title: 'demo@mealora.test', quantity: 1, unit_price: 12.5, currency_id: 'USD' }],
      back_urls: MP_BACK_URLS,
    });
    const checkout =
      base +
      '/stand-in/mercadopagoSdk/checkout?pref_id=' +
      preference.id +
      '&public_key=TEST-SAMPLE-public-key';
    const back = mercadoPagoReturn(await choiceOf(checkout, choice));
    expect(back.kind).toBe(kind);
    if (back.kind === 'paid') expect(back.result).toMatch(/^approved order id:\d+ payment id:\d+$/);
    if (back.kind !== 'pending') return;
    // MercadoPago tells how the payment stands: pending until it approves it.
    const lookUp = () => lookUpPayment(back.paymentId, 'TEST-SAMPLE-access-token');
    expect(await lookUp()).toBe('unclear');
    await server.override({
      path: 'stand-in/mercadopago/v1/payments/*',
      body: { id: Number(back.paymentId), status: 'approved', order: { id: 3001 } },
      times: 1,
    });
    expect(await lookUp()).toEqual({
      paid: 'approved order id:3001 payment id:' + back.paymentId,
    });
    expect(await lookUpPayment('1', 'TEST-SAMPLE-access-token')).toBe('unpaid');
  });

  it("gives the service's message for a refused preference", async () => {
    expect(await createPreference(12.5, 'a@b.c', 'USD', 'wrong')).toEqual({
      message: 'invalid access token',
    });
  });

  it('writes the key and the preference into its page as script texts that cannot close it', () => {
    const page = checkoutPage('</script><script>alert(1)</script>', "x'y");
    expect(page).not.toContain('</script><script>alert(1)');
    expect(page).toContain(
      '"\\u003c/script\\u003e\\u003cscript\\u003ealert(1)\\u003c/script\\u003e"',
    );
    expect(page).toContain('{id: "x\'y"}');
    expect(page).toContain(base + '/stand-in/mercadopagoSdk/js/v2');
  });
});
