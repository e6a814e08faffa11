// The phone layer of the payment SDKs on the packages' own JavaScript: only the native modules
// (Stripe's SDK, Razorpay's checkout) and the web view are replaced. The web view here keeps
// what it was given, so that a test can run its page or play its navigations.
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { STANDARD_URL_V2 } from 'flutterwave-react-native/dist/configs';
import type { ReactNode } from 'react';
import vm from 'node:vm';
import { Alert, DeviceEventEmitter, Linking, Modal, NativeModules, Platform } from 'react-native';

import { homeScreen } from '../../model/homescreenModel';
import { FlutterWaveModel } from '../../model/payments/flutterwave';
import { PayStackModel } from '../../model/payments/paystack';
import { RazorpayModel } from '../../model/payments/razorpay';

type WebViewProps = {
  source: { uri?: string; html?: string };
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  children?: ReactNode;
};

const mockWebViews: WebViewProps[] = [];

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  function WebView(props: WebViewProps) {
    mockWebViews.push(props);
    return <View />;
  }
  return { __esModule: true, default: WebView, WebView };
});

const stripe = {
  initialise: jest.fn(async () => undefined),
  initPaymentSheet: jest.fn(async (): Promise<object> => ({})),
  presentPaymentSheet: jest.fn(async (): Promise<object> => ({})),
  handleURLCallback: jest.fn(async () => true),
  getConstants: () => ({ API_VERSIONS: { CORE: '1', ISSUING: '1' } }),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
NativeModules.StripeSdk = stripe;
const razorpayOpen = jest.fn();
NativeModules.RNRazorpayCheckout = { open: razorpayOpen };
NativeModules.RazorpayEventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };

// Loaded after the native modules are in place: the packages read them as they load (Stripe's
// warns of its deep imports of react-native meanwhile).
const loading = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
const layer = require('../paymentSdk.native') as typeof import('../paymentSdk.native');
loading.mockRestore();

const lastWebView = () => mockWebViews[mockWebViews.length - 1];

beforeEach(() => {
  homeScreen.mainData = {
    payments: {
      razKey: 'rzp_test_key',
      payStackKey: 'pk_test_key',
      FlutterWavePublicKey: 'FLWPUBK_TEST',
      FlutterWaveEncryptionKey: 'FLWENC_TEST',
    },
  } as unknown as typeof homeScreen.mainData;
  mockWebViews.length = 0;
  razorpayOpen.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Stripe', () => {
  const settings = {
    paymentIntentClientSecret: 'pi_1_secret_2',
    customerId: null,
    applePay: true,
    googlePay: true,
    style: 'alwaysDark' as const,
    allowsDelayedPaymentMethods: false,
    testEnv: true,
  };

  it("sets the sheet up with the merchant, the test environment and the app's return address", async () => {
    const warned = jest.spyOn(console, 'warn');
    const listen = jest.spyOn(Linking, 'addEventListener');
    await layer.stripeSheet.init('pk_test_1', 'test');
    await layer.stripeSheet.initPaymentSheet(settings);
    expect(stripe.initialise.mock.calls[0]).toMatchObject([
      { publishableKey: 'pk_test_1', urlScheme: 'mealora', setReturnUrlSchemeOnAndroid: true },
    ]);
    expect(stripe.initPaymentSheet.mock.calls[0]).toMatchObject([
      {
        paymentIntentClientSecret: 'pi_1_secret_2',
        merchantDisplayName: 'Mealora',
        googlePay: { merchantCountryCode: 'US', testEnv: true },
        style: 'alwaysDark',
        returnURL: 'mealora://stripe-redirect',
      },
    ]);
    // A method that leaves the app can come back: the SDK has nothing to warn of.
    expect(warned).not.toHaveBeenCalled();
    await expect(layer.stripeSheet.presentPaymentSheet()).resolves.toBeUndefined();
    // The return reaches the SDK (which takes it only on iOS).
    const [[event, onUrl]] = listen.mock.calls;
    expect(event).toBe('url');
    onUrl({ url: 'mealora://stripe-redirect?payment_intent=pi_1' });
    expect(stripe.handleURLCallback.mock.calls).toEqual(
      Platform.OS === 'ios' ? [['mealora://stripe-redirect?payment_intent=pi_1']] : [],
    );
  });

  it.each([
    ['initPaymentSheet', 'No such payment_intent'],
    ['presentPaymentSheet', 'The payment flow has been canceled'],
  ] as const)('a %s that reports an error fails with its message', async (step, message) => {
    stripe[step].mockResolvedValueOnce({ error: { code: 'Failed', message } });
    const run =
      step === 'initPaymentSheet'
        ? layer.stripeSheet.initPaymentSheet(settings)
        : layer.stripeSheet.presentPaymentSheet();
    await expect(run).rejects.toThrow(message);
  });
});

describe('Razorpay', () => {
  type Reported = { paid?: string; failed?: string };

  async function pay(event: () => void): Promise<Reported> {
    const model = new RazorpayModel(layer.newRazorpayCheckout());
    model.init();
    const reported: Reported = {};
    const opened = model.openCheckout(
      '1250',
      'Dinner',
      '+15550100',
      'Mealora',
      'INR',
      (text) => (reported.paid = text),
      (text) => (reported.failed = text),
    );
    await waitFor(() => expect(razorpayOpen).toHaveBeenCalled());
    event();
    // The opening completes, whichever event the checkout raised: the payment has ended.
    await opened;
    return reported;
  }

  it.each([
    [
      'a payment',
      'Razorpay::PAYMENT_SUCCESS',
      { razorpay_payment_id: 'pay_1' },
      { paid: 'Payment INR12.5 Razorpay:pay_1' },
    ],
    [
      'a closed checkout',
      'Razorpay::PAYMENT_ERROR',
      { code: 2, description: 'cancelled' },
      { failed: 'ERROR: 2' },
    ],
    [
      'an outside wallet chosen, which cannot pay here',
      'Razorpay::EXTERNAL_WALLET_SELECTED',
      { external_wallet: 'paytm' },
      { failed: 'paytm cannot pay here. Please choose another payment method.' },
    ],
  ])('ends the payment on %s', async (_what, name, data, reported) => {
    expect(await pay(() => DeviceEventEmitter.emit(name, data))).toEqual(reported);
    expect(razorpayOpen.mock.calls[0][0]).toMatchObject({ amount: '1250', currency: 'INR' });
  });

  it('ends the payment when the checkout cannot open', async () => {
    const model = new RazorpayModel(layer.newRazorpayCheckout());
    model.init();
    razorpayOpen.mockImplementation(() => {
      throw new Error('no activity');
    });
    const failed = jest.fn();
    await model.openCheckout('100', '', '', '', 'INR', jest.fn(), failed);
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('Paystack', () => {
  type Page = {
    options: Record<string, unknown> & {
      amount: number;
      onSuccess: (r: object) => void;
      onCancel: () => void;
      onError: (e: { message: string }) => void;
    };
  };

  /** Runs the page the web view was given, with Paystack's inline script stood in for. */
  function runPage(view: WebViewProps): Page {
    const html = view.source.html ?? '';
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    const page = {} as Page;
    vm.runInNewContext(script + '\npayWithPaystack();', {
      PaystackPop: class {
        checkout(options: Page['options']) {
          page.options = options;
        }
      },
      window: {
        ReactNativeWebView: {
          postMessage: (data: string) => act(() => view.onMessage?.({ nativeEvent: { data } })),
        },
      },
    });
    return page;
  }

  function start(amount: number, email = 'demo@mealora.test') {
    const shown = render(<layer.PaymentSdkHost />);
    let result = Promise.resolve<string | null>(null);
    act(() => {
      result = new PayStackModel(layer.paystack).handleCheckout(amount, email, 'NGN');
    });
    return { shown, result };
  }

  it('sends the service the whole minor units of the amount', async () => {
    const { result } = start(1999);
    await waitFor(() => expect(lastWebView()?.source.html).toContain('PaystackPop'));
    const page = runPage(lastWebView());
    expect(page.options).toMatchObject({
      amount: 1999,
      email: 'demo@mealora.test',
      currency: 'NGN',
    });
    page.options.onSuccess({ reference: page.options.reference, status: 'success' });
    await expect(result).resolves.toMatch(/^PayStack_\d+$/);
  });

  it('writes the e-mail into the page as a text, whatever it holds', async () => {
    const email = "o'brien@example.com';window.hacked=1;//</script><script>";
    start(1000, email);
    await waitFor(() => expect(lastWebView()?.source.html).toContain('PaystackPop'));
    const html = lastWebView().source.html ?? '';
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(runPage(lastWebView()).options).toMatchObject({ email, amount: 1000 });
  });

  it.each([
    ['a cancel', (p: Page) => p.options.onCancel()],
    ['an error', (p: Page) => p.options.onError({ message: 'Card declined' })],
  ])('ends the payment unpaid on %s and closes its window', async (_what, event) => {
    const { shown, result } = start(1250);
    await waitFor(() => expect(lastWebView()?.source.html).toContain('PaystackPop'));
    event(runPage(lastWebView()));
    await expect(result).resolves.toBeNull();
    expect(shown.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('ends the payment unpaid when its window is closed with the back key', async () => {
    const { shown, result } = start(1250);
    const modal = await waitFor(() => shown.UNSAFE_getByType(Modal));
    act(() => modal.props.onRequestClose());
    await expect(result).resolves.toBeNull();
  });

  it('ends the payment after the package refuses its values with an alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { shown, result } = start(0);
    await expect(result).resolves.toBeNull();
    expect(alert).toHaveBeenCalledWith('Payment Error', expect.stringContaining('Amount'));
    expect(shown.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('Flutterwave', () => {
  let sent: Record<string, unknown>;
  const link = 'https://checkout.flutterwave.test/pay/abc';

  // The package's checkout slides in and out (0.7 s, 0.4 s) before it reports.
  const animationsEnd = () => act(() => new Promise((done) => setTimeout(done, 800)));

  beforeEach(() => {
    // The package starts the payment at Flutterwave's own address, which is not reachable here.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      expect(String(url)).toBe(STANDARD_URL_V2);
      sent = JSON.parse(String(init?.body));
      return new Response(JSON.stringify({ status: 'success', data: { link } }));
    });
  });

  async function checkout() {
    const host = render(<layer.PaymentSdkHost />);
    const showError = jest.fn();
    const model = new FlutterWaveModel(layer.flutterwave);
    const result = model.handleCheckout(
      12.5,
      'demo@mealora.test',
      'ngn',
      '+2340100',
      'Demo Customer',
      '7',
      showError,
    );
    await waitFor(() => expect(lastWebView()?.source.uri).toBe(link));
    await animationsEnd();
    return { host, result, showError, txRef: model.txRef, view: lastWebView() };
  }

  it.each([
    ['paid', (ref: string) => `txref=${ref}&flwref=FLW-MOCK-1`, 'FLW-MOCK-1'],
    ['cancelled', (ref: string) => `txref=${ref}&cancelled=true`, null],
    ['cancelled (the other spelling)', (ref: string) => `txref=${ref}&canceled=true`, null],
    ['failed', (ref: string) => `txref=${ref}`, null],
    ['paid for another transaction', () => 'txref=id7-other&flwref=FLW-MOCK-2', null],
  ])(
    'a %s return on the return address the layer sent reaches the result',
    async (_w, query, ref) => {
      const { result, showError, txRef, view } = await checkout();
      expect(sent).toMatchObject({ txref: txRef, amount: 12.5, currency: 'NGN' });
      let proceeds = true;
      act(() => {
        proceeds = view.onShouldStartLoadWithRequest!({
          url: sent.redirect_url + '?' + query(txRef),
        });
      });
      expect(proceeds).toBe(false);
      await animationsEnd();
      await expect(result).resolves.toBe(ref);
      expect(showError).not.toHaveBeenCalled();
    },
  );

  it('lets the service pages load and ends on the cancel the customer confirms', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const shown = await checkout();
    expect(shown.view.onShouldStartLoadWithRequest!({ url: link + '/card' })).toBe(true);
    alert.mockImplementation((_t, _m, buttons) =>
      buttons?.find((b) => b.style === 'destructive')?.onPress?.(),
    );
    fireEvent.press(shown.host.getByTestId('flw-checkout-backdrop'));
    await animationsEnd();
    await expect(shown.result).resolves.toBeNull();
    expect(shown.showError).toHaveBeenCalledWith('Flutterwave Error: Transaction was cancelled');
  });
});

describe('without the screens in place', () => {
  it('a payment ends at once instead of waiting for a screen that never shows', async () => {
    await expect(
      new PayStackModel(layer.paystack).handleCheckout(1250, 'demo@mealora.test', 'NGN'),
    ).rejects.toThrow('PayStack is not ready');
    const showError = jest.fn();
    const model = new FlutterWaveModel(layer.flutterwave);
    await expect(
      model.handleCheckout(12.5, 'demo@mealora.test', 'NGN', '+2340100', 'Demo', '7', showError),
    ).resolves.toBeNull();
    expect(showError).toHaveBeenCalledWith('Flutterwave Error: FlutterWave is not ready');
  });
});
