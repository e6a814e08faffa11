import { strings } from '../../../config/lang';
import { replaceAppSettings, AppSettings } from '../../appSettings';
import { PaymentsMethods } from '../../server/paymentsMethods';
import { flutterwaveCheck, type FlutterwaveSettings } from '../../../platform/paymentSdk.types';
import { majorText, paymentAmount, shortestDecimal, topUpAmount } from '../amounts';
import {
  CHECKOUT_ORDER,
  initialMethod,
  isSilentPaymentError,
  methodText,
  offeredMethods,
  TOP_UP_ORDER,
} from '../methods';

beforeAll(() => strings.setLang(1));

describe('payment amounts', () => {
  it.each([
    // total, minor units, fixed text, fixed double, shortest text
    [12.5, 1250, '12.50', 12.5, '12.5'],
    [19.99, 1999, '19.99', 19.99, '19.99'],
    [34.8, 3480, '34.80', 34.8, '34.8'],
    [200, 20000, '200.00', 200, '200.0'],
    [0.1 + 0.2, 30, '0.30', 0.3, '0.3'],
  ])('%p with two decimals', (total, minorUnits, fixedText, fixedDouble, shortText) => {
    expect(paymentAmount(total, 2)).toEqual({
      major: fixedDouble,
      minorUnits,
      fixedText,
      fixedDouble,
      shortText,
    });
  });

  it.each([
    [19.99, 0, 1999, '19.99'],
    [12.25, 1, 1225, '12.25'],
    [12.5, 3, 1250, '12.500'],
  ])('charges %p to the cent with %p price decimals', (total, digits, minorUnits, fixedText) => {
    expect(paymentAmount(total, digits)).toMatchObject({ major: total, minorUnits, fixedText });
  });

  it.each([
    [12.5, '12.5'],
    [12, '12.0'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [0.000001, '0.000001'],
  ])('shortest decimal of %p is %p', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });

  it.each([
    [1250, '12.5'],
    [1200, '12.0'],
    [1233, '12.33'],
    [0, '0.0'],
  ])('minor units %p read %p', (minor, text) => {
    expect(majorText(minor)).toBe(text);
  });

  it.each([
    ['100', 100],
    [' 19.99 ', 19.99],
    ['.5', 0.5],
    ['', null],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['1e400', null],
    ['Infinity', null],
    ['NaN', null],
    ['12,5', null],
  ])('top-up amount %p', (typed, amount) => {
    expect(topUpAmount(typed)).toBe(amount);
  });
});

describe('method texts', () => {
  it.each([
    [methodText.cash(), 'Cash on Delivery'],
    [methodText.razorpay('INR', 1250, 'pay_1'), 'Payment INR12.5 Razorpay:pay_1'],
    [methodText.razorpay('INR', 1233, 'pay_2'), 'Payment INR12.33 Razorpay:pay_2'],
    [methodText.stripe('usd', 1233, 'pi_1'), 'Payment usd12.33 stripe:pi_1'],
    [methodText.stripe('USD', 1200, 'pi_2'), 'Payment USD12.0 stripe:pi_2'],
    [methodText.paypal('PAYID-1'), 'PayPal: PAYID-1'],
    [methodText.wallet('7001'), 'wallet#7001'],
    [methodText.paystack('PayStack_1700000000000'), 'PayStack_1700000000000'],
    [methodText.instamojo('MOJO1'), 'INSTAMOJO: MOJO1'],
    [methodText.paymob('991'), 'PayMob: 991'],
    [
      methodText.mercadoPago('approved order id:5 payment id:6'),
      'MP: approved order id:5 payment id:6',
    ],
    [methodText.flutterwave('FLW-1'), 'FW: FLW-1'],
  ])('%p', (text, expected) => {
    expect(text).toBe(expected);
  });

  it.each([
    ['ERROR: 2', true],
    ['cancelled', true],
    ['ERROR: 0', false],
    ['Cancelled', false],
    ['cancelled ', false],
    ['statusCode=500', false],
    ['', false],
  ])('%p is silent: %p', (text, silent) => {
    expect(isSilentPaymentError(text)).toBe(silent);
  });
});

describe('offered methods', () => {
  const allOn = {
    cashEnable: 'true',
    razEnable: 'true',
    StripeEnable: 'true',
    payPalEnable: 'true',
    payStackEnable: 'true',
    yandexKassaEnable: 'true',
    instamojoEnable: 'true',
    payMobEnable: 'true',
    MercadoPagoEnable: 'true',
    FlutterWaveEnable: 'true',
  };

  afterEach(() => replaceAppSettings(new AppSettings()));

  it('lists every switched-on method in the checkout order, with labels and pictures', () => {
    replaceAppSettings(Object.assign(new AppSettings(), { walletEnable: 'true' }));
    const listed = offeredMethods(CHECKOUT_ORDER, new PaymentsMethods(allOn)).map((m) => [
      m.id,
      m.label(),
      m.picture,
    ]);
    expect(listed).toEqual([
      [1, 'Cash on delivery', 'assets/payment1.png'],
      [6, 'Market Wallet', 'assets/payment6.png'],
      [10, 'PayMob', 'assets/payment10.png'],
      [5, 'PayPal', 'assets/payment5.png'],
      [7, 'PayStack', 'assets/payment7.png'],
      [4, 'Visa, Mastercard', 'assets/payment2.png'],
      [3, 'Razorpay', 'assets/payment4.png'],
      [8, 'Yandex.Kassa', 'assets/payment8.png'],
      [9, 'Instamojo', 'assets/payment9.png'],
      [11, 'Mercado Pago', 'assets/payment11.png'],
      [12, 'FlutterWave', 'assets/payment12.png'],
    ]);
    expect(offeredMethods(TOP_UP_ORDER, new PaymentsMethods(allOn)).map((m) => m.id)).toEqual([
      4, 3, 5, 7, 8, 9, 12,
    ]);
  });

  it('offers a method only for the exact text "true", and by the defaults of missing switches', () => {
    const payments = new PaymentsMethods({
      cashEnable: 'TRUE',
      StripeEnable: 'true ',
      razEnable: 'true',
    });
    // MercadoPago and Flutterwave are on when their switches are missing; the wallet is off.
    expect(offeredMethods(CHECKOUT_ORDER, payments).map((m) => m.id)).toEqual([3, 11, 12]);
    expect(offeredMethods(CHECKOUT_ORDER, null)).toEqual([]);
  });

  const SWITCH: Record<number, string> = {
    1: 'cashEnable',
    3: 'razEnable',
    4: 'StripeEnable',
    5: 'payPalEnable',
  };

  it.each<[number[], 1 | 4, number | null]>([
    // offered ids, preferred, selected at first
    [[1, 4], 1, 1],
    [[6, 4], 1, 6],
    [[3, 5], 4, 3],
    [[], 1, null],
  ])('offering %p and preferring %p selects %p', (ids, preferred, selected) => {
    const payments = new PaymentsMethods({
      MercadoPagoEnable: 'false',
      FlutterWaveEnable: 'false',
      ...Object.fromEntries(ids.map((id) => [SWITCH[id] ?? '', 'true'])),
    });
    replaceAppSettings(
      Object.assign(new AppSettings(), { walletEnable: ids.includes(6) ? 'true' : 'false' }),
    );
    const offered = offeredMethods(preferred === 4 ? TOP_UP_ORDER : CHECKOUT_ORDER, payments);
    expect(initialMethod(offered, preferred)).toBe(selected);
  });
});

describe('Flutterwave checks', () => {
  const complete: FlutterwaveSettings = {
    encryptionKey: 'enc',
    publicKey: 'pub',
    currency: 'NGN',
    amount: '12.5',
    email: 'a@b.c',
    fullName: 'Ann',
    txRef: 'id1-x',
    phoneNumber: '+234',
    testMode: true,
  };

  it.each([
    ['encryptionKey', 'Flutterwave Error: Encrytion key is required'],
    ['publicKey', 'Flutterwave Error: Public key is required'],
    ['currency', 'Flutterwave Error: Currency is required'],
    ['amount', 'Flutterwave Error: Amount is required'],
    ['email', 'Flutterwave Error: Email is required'],
    ['fullName', 'Flutterwave Error: Full Name is required'],
    ['txRef', 'Flutterwave Error: txRef is required'],
    ['phoneNumber', 'Flutterwave Error: Phone Number is required'],
  ])('a blank %p gives %p', (key, error) => {
    expect(flutterwaveCheck({ ...complete, [key]: '  ' })).toBe(error);
  });

  it('names the first missing value only, and passes a complete payment', () => {
    expect(flutterwaveCheck({ ...complete, email: '', phoneNumber: '' })).toBe(
      'Flutterwave Error: Email is required',
    );
    expect(flutterwaveCheck(complete)).toBeNull();
  });
});
