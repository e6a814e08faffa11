/*
 * Renders the wallet page against a dev server and a fake payment SDK, then compares what the page
 * shows with what the server received. A typical test signs in, opens the top-up panel, types an
 * amount, presses the button and reads the balance together with the request log. Failures are
 * injected as server overrides before the press, because the override must be in place when the
 * request arrives. The account, home data, settings, kept payments and time limits are
 * module-level objects shared by the tests, so hooks reset most of them and tests that shorten a
 * limit put it back themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEMO, payFromWalletElsewhere, signIn } from '../../../../test/calls';
import { withDevServer, type Override } from '../../../../test/devserver';
import '../../../../test/paymentStandIns';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { account } from '../../../model/account';
import { AppSettings, replaceAppSettings } from '../../../model/appSettings';
import { homeScreen } from '../../../model/homescreenModel';
import { keptPayments } from '../../../model/payments/keptPayments';
import { pref } from '../../../config/pref';
import { lookUpPausesMs } from '../../../model/payments/unclearCharge';
import { timeLimitsMs } from '../../../model/server/transport';
import { MainWindowData } from '../../../model/server/mainwindowdata';
import { PaymentsMethods } from '../../../model/server/paymentsMethods';
import { fakePaymentSdk, resetFakePaymentSdk } from '../../../platform/paymentSdk';
import { paymentPageStack } from '../../payments/pageStack';
import { WalletScreen } from '../WalletScreen';

const server = withDevServer();
const { payments: samplePayments } = require('../../../../devserver/data/settings') as {
  payments: Record<string, string>;
};

/**
 * The switches are spread after the sample payments, so they win; a method the caller doesn't name
 * keeps its sample value. Call it before rendering, as the tests do.
 */
function offering(switches: Record<string, string>) {
  const main = new MainWindowData();
  main.payments = new PaymentsMethods({ ...samplePayments, ...switches });
  homeScreen.mainData = main;
}

/**
 * Takes a real token from the server and writes it into the shared account in place, so code that
 * already imported that object sees the sign-in.
 */
async function signedIn() {
  const token = await signIn();
  Object.assign(account, {
    signedIn: true,
    authTried: true,
    token,
    email: DEMO.email,
    userName: 'Demo',
    phoneNumber: '+1555',
  });
}

/**
 * The path must match whole, so a look-up at 'payment_intents/<id>' isn't counted as the creation
 * of a payment.
 */
const requestsTo = async (path: string) => (await server.requests()).filter((r) => r.path === path);

beforeEach(async () => {
  // Kept credits live in a preference, which outlasts a rendered page; one left by an earlier test
  // would be offered in the next.
  await pref.set('keptPayments', '');
  strings.setLang(1);
  theme.skin = 'basic';
  resetFakePaymentSdk();
  replaceAppSettings(
    Object.assign(new AppSettings(), { currency: '$', rightSymbol: 'false', symbolDigits: 2 }),
  );
  offering({ StripeEnable: 'true', razEnable: 'true', payPalEnable: 'true' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => paymentPageStack.reset());
  Object.assign(account, { signedIn: false, authTried: true, token: '', walletBalance: 0 });
});

/**
 * A function rather than a stored element, so each use finds the node as it is after the latest
 * render.
 */
const balance = () => screen.getByLabelText('BALANCE');

/**
 * Needs signedIn first. Waiting for $25.00 fixes the starting point for later sums, such as 25 +
 * 19.99 = 44.99.
 */
async function openTopUp() {
  render(<WalletScreen onBack={() => undefined} />);
  await waitFor(() => expect(balance()).toHaveTextContent('$25.00'));
  fireEvent.press(screen.getByLabelText('Top Up'));
}

/** Tops up 10 by card; the credit's answer comes after the time limit, once the server made it. */
async function topUpWithoutAnswer() {
  await signedIn();
  await openTopUp();
  typeAmount('10');
  // With a limit of 200 ms and an answer held for 400 ms, the page gives up while the server still
  // completes the credit.
  const saved = timeLimitsMs.standard;
  timeLimitsMs.standard = 200;
  try {
    // One use only, so the credit request of a later retry is answered normally.
    await server.override({ path: 'walletTopUp', delayMs: 400, times: 1 });
    topUpNow();
    await screen.findByText(/did not answer/);
  } finally {
    // The limits object is shared, so it is restored even when an expectation above fails;
    // otherwise later requests would time out early.
    timeLimitsMs.standard = saved;
  }
  // Lets the held request finish, so callers start from a server that already has 25 + 10 = 35.
  await server.settled();
}

const topUpNow = () => fireEvent.press(screen.getByLabelText('Top Up Now'));
/**
 * '$100.00' is the label by which the field is found, not an amount that the test enters.
 */
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('$100.00'), text);

describe('WalletScreen', () => {
  it('shows the sign-in prompt and asks for no balance while nobody is signed in', async () => {
    render(<WalletScreen onBack={() => undefined} />);
    expect(screen.getByText('You must sign-in to access to this section')).toBeTruthy();
    // A request that is not sent can't be awaited, so a wrongly sent one gets 100 ms to show up in
    // the log.
    await new Promise((r) => setTimeout(r, 100));
    expect(await requestsTo('walletgb')).toEqual([]);
  });

  it('shows the balance with the currency symbol after it when the setting says so', async () => {
    await signedIn();
    appSettingsWith({ rightSymbol: 'true', currency: ' €' });
    render(<WalletScreen onBack={() => undefined} />);
    await waitFor(() => expect(balance()).toHaveTextContent('25.00 €'));
  });

  // '1e400' overflows to Infinity as a JavaScript number, so a test for "greater than zero" alone
  // would accept it.
  it.each(['', '0', 'abc', '-5', '1e400'])(
    'refuses the amount %p with "Enter the amount"',
    async (typed) => {
      await signedIn();
      await openTopUp();
      typeAmount(typed);
      topUpNow();
      await screen.findByText('Enter the amount');
      // No payment sheet was prepared, so the refusal came before the payment SDK was involved.
      expect(fakePaymentSdk.stripe.sheet).toBeNull();
    },
  );

  it('tops up by card: the rounded amount is charged and credited, the panel closes', async () => {
    await signedIn();
    await openTopUp();
    expect(screen.getByRole('radio', { name: 'Visa, Mastercard' })).toBeChecked();
    typeAmount('19.99');
    topUpNow();
    await waitFor(() => expect(balance()).toHaveTextContent('$44.99'));
    const [intent] = await requestsTo('stand-in/stripe/v1/payment_intents');
    // In floating point 19.99 * 100 is 1998.9999999999998, so cutting off decimals would charge
    // 1998. The trailing '&' keeps a longer number such as 19990 from matching.
    expect(intent.rawBody).toContain('amount=1999&');
    const [credit] = await requestsTo('walletTopUp');
    expect(credit.body).toEqual({ total: '19.99', id: 'Payment USD19.99 stripe:pi_standin1' });
    expect(screen.queryByLabelText('Top Up Now')).toBeNull();
    expect(account.walletBalance).toBeCloseTo(44.99, 5);
  });

  it('says a card top-up that Stripe leaves unclear is not confirmed, credits nothing and frees the page', async () => {
    const pauses = [...lookUpPausesMs];
    // Replaces the contents in place, because the payment code holds this same array; the copy in
    // pauses goes back in the finally block.
    lookUpPausesMs.splice(0, lookUpPausesMs.length, 0);
    try {
      await signedIn();
      await openTopUp();
      typeAmount('10');
      // The rejected sheet leaves it open whether the card was charged, and the 503 below keeps
      // the look-up from settling it. The override is limited to GET, so creating the payment
      // still works.
      fakePaymentSdk.stripe.present = () => Promise.reject(new Error('offline'));
      await server.override({
        path: 'stand-in/stripe/v1/payment_intents/*',
        method: 'GET',
        status: 503,
        body: {},
      });
      topUpNow();
      await screen.findByText(
        /^Stripe has not confirmed the payment of 10\.00 yet\. Check with Stripe/,
      );
      // A credit here could hand out money that was not taken, so the page must send none.
      expect(await requestsTo('walletTopUp')).toEqual([]);
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
    } finally {
      lookUpPausesMs.splice(0, lookUpPausesMs.length, ...pauses);
    }
  });

  it('credits a taken payment again after a failed credit, without paying twice', async () => {
    await signedIn();
    await openTopUp();
    typeAmount('10');
    // The failure applies once: the first press charges and fails to credit, the second credits
    // the same payment.
    await server.override({ path: 'walletTopUp', status: 500, body: {}, times: 1 });
    topUpNow();
    await screen.findByText('Something went wrong.  statusCode=500');
    topUpNow();
    await waitFor(() => expect(balance()).toHaveTextContent('$35.00'));
    expect(await requestsTo('stand-in/stripe/v1/payment_intents')).toHaveLength(1);
    // Both attempts carry the same id, which ties the retry to the one charge made.
    expect((await requestsTo('walletTopUp')).map((r) => (r.body as { id: string }).id)).toEqual([
      'Payment USD10.0 stripe:pi_standin1',
      'Payment USD10.0 stripe:pi_standin1',
    ]);
  });

  it('offers a top-up whose credit timed out at the next visit, and credits it only once', async () => {
    await topUpWithoutAnswer();
    // The server credited it after all; the page is closed meanwhile.
    screen.unmount();
    expect(keptPayments.credits()).toHaveLength(1);
    // Kept credits are listed by the signed-in email, so another user on the device must not see
    // this one.
    account.email = 'other@mealora.test';
    expect(keptPayments.credits()).toEqual([]);
    account.email = DEMO.email;

    render(<WalletScreen onBack={() => undefined} />);
    await screen.findByText(
      /^A top-up of 10\.00 \(Payment USD10\.0 stripe:pi_standin1\) has not been credited/,
    );
    fireEvent.press(screen.getByLabelText('Top Up'));
    topUpNow();
    await waitFor(() => expect(balance()).toHaveTextContent('$35.00'));
    // No amount is typed on this visit. The balance found is 35, which is 25 plus the kept 10, so
    // the entry is settled without a second credit request.
    expect(await requestsTo('walletTopUp')).toHaveLength(1);
    expect(await requestsTo('stand-in/stripe/v1/payment_intents')).toHaveLength(1);
    expect(keptPayments.credits()).toEqual([]);
  });

  it.each<[string, Override]>([
    ['a reply that is not JSON', { path: 'walletgb', raw: '<html>busy</html>' }],
    ['status 502', { path: 'walletgb', status: 502, body: {} }],
    ['an empty reply', { path: 'walletgb', raw: '' }],
  ])('shows the balance as unknown, not as zero, after %s', async (_name, failure) => {
    await signedIn();
    await server.override({ ...failure, times: 1 });
    render(<WalletScreen onBack={() => undefined} />);
    await screen.findByText(/^Something went wrong\./);
    expect(balance()).toHaveTextContent('—');
    // A zero would tell the customer that the money is gone, when in fact the balance could not be
    // read.
    expect(screen.queryByText(/0\.00/)).toBeNull();
  });

  it('asks before crediting a top-up that the balance cannot tell about: Cancel leaves it kept, Credit it credits it', async () => {
    await topUpWithoutAnswer();
    // Another device of the customer pays from the wallet meanwhile.
    await payFromWalletElsewhere(account.token, '3.00');
    const asked = /^The balance does not tell whether the top-up of 10\.00 /;
    topUpNow();
    await screen.findByText(asked);
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(keptPayments.credits()).toHaveLength(1);
    topUpNow();
    await screen.findByText(asked);
    fireEvent.press(screen.getByLabelText('Credit it'));
    // The second request repeats a credit already made, and the balance stays at 32 instead of
    // rising to 42.
    await waitFor(() => expect(balance()).toHaveTextContent('$32.00'));
    expect(await requestsTo('walletTopUp')).toHaveLength(2);
    expect(keptPayments.credits()).toEqual([]);
  });

  it("a credit held while its user signs out and another signs in is the first user's, and changes nothing shown for the second", async () => {
    const other = { name: 'Other User', email: 'other@mealora.test', password: 'other123' };
    await server.act('addUser', other);
    await signedIn();
    await openTopUp();
    typeAmount('10');
    await server.override({ path: 'walletTopUp', delayMs: 600, times: 1 });
    topUpNow();
    // The user may change only after the credit has reached the server; signing out earlier would
    // not test a reply that arrives for someone else.
    await waitFor(async () => expect(await requestsTo('walletTopUp')).toHaveLength(1));

    act(() => account.logOut());
    const token = await signIn(other.email, other.password);
    act(() =>
      account.okUserEnter(other.name, other.password, '', other.email, token, '', 0, 'email'),
    );
    const shownBefore = balance().props.children;
    await act(async () => {
      await server.settled();
      // The server being done doesn't mean the page has handled the reply, so it gets another 200
      // ms before the display is compared.
      await new Promise((r) => setTimeout(r, 200));
    });

    expect(balance().props.children).toBe(shownBefore);
    expect(account.walletBalance).toBe(0);
    expect(screen.getByLabelText('Top Up Now')).toBeTruthy();
    // Kept for neither user.
    expect(JSON.parse(pref.get('keptPayments') || '{}')).toEqual({});
    // Asks the server itself, since the page now belongs to the second user: the first has 25 + 10
    // = 35, the second still 0.
    const walletOf = async (email: string) =>
      ((await server.act('walletOf', email)) as { balance: number }).balance;
    expect(await walletOf(DEMO.email)).toBeCloseTo(35, 5);
    expect(await walletOf(other.email)).toBe(0);
  });

  it('selects the first offered method when Stripe is not offered, and lists the offered ones in the page order', async () => {
    offering({
      StripeEnable: 'false',
      razEnable: 'true',
      payPalEnable: 'true',
      cashEnable: 'true',
      payMobEnable: 'true',
      MercadoPagoEnable: 'true',
      FlutterWaveEnable: 'true',
      instamojoEnable: 'true',
    });
    await signedIn();
    await openTopUp();
    const radios = screen.getAllByRole('radio');
    // Cash, PayMob and MercadoPago are switched on too, yet the page leaves them out. Instamojo
    // precedes FlutterWave although the switches name them the other way round, so the order is
    // the page's own.
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual([
      'Razorpay',
      'PayPal',
      'Instamojo',
      'FlutterWave',
    ]);
    expect(screen.getByRole('radio', { name: 'Razorpay' })).toBeChecked();
  });

  it('says "Flutterwave Error" in its own dialog for an account without a phone', async () => {
    offering({
      StripeEnable: 'false',
      razEnable: 'false',
      payPalEnable: 'false',
      instamojoEnable: 'false',
      FlutterWaveEnable: 'true',
    });
    await signedIn();
    // Must follow signedIn, which fills in a phone number.
    account.phoneNumber = '';
    await openTopUp();
    typeAmount('200');
    topUpNow();
    await screen.findByText('Something went wrong.  Flutterwave Error: Phone Number is required');
    expect(fakePaymentSdk.flutterwave.settings).toMatchObject({ amount: '200.0', currency: 'USD' });
  });
});

/**
 * Starts from fresh settings, so currency and symbol side from beforeEach are dropped unless
 * passed again; symbolDigits is 2 unless values overrides it.
 */
function appSettingsWith(values: Partial<AppSettings>) {
  replaceAppSettings(Object.assign(new AppSettings(), { symbolDigits: 2, ...values }));
}
