import { fakePaymentSdk, resetFakePaymentSdk } from '../../../platform/paymentSdk';
import { fakeWebCheckout } from '../../../platform/webCheckout';
import { homeScreen } from '../../homescreenModel';
import { MainWindowData } from '../../server/mainwindowdata';
import { PaymentsMethods } from '../../server/paymentsMethods';
import {
  CASH,
  INSTAMOJO,
  MERCADOPAGO,
  PAYMOB,
  PAYPAL,
  STRIPE,
  WALLET,
  type MethodId,
} from '../methods';
import { methodUnavailable } from '../serviceFlows';

const { payments } = require('../../../../devserver/data/settings') as {
  payments: Record<string, string>;
};

beforeEach(() => {
  resetFakePaymentSdk();
  const main = new MainWindowData();
  main.payments = new PaymentsMethods(payments);
  homeScreen.mainData = main;
});
afterEach(() => {
  fakeWebCheckout.unavailable = [];
});

describe('a method that cannot run here', () => {
  it.each<[MethodId, string]>([
    [PAYPAL, 'PayPal'],
    [PAYMOB, 'PayMob'],
    [INSTAMOJO, 'Instamojo'],
    [MERCADOPAGO, 'Mercado Pago'],
  ])('web checkout %p says so when its pages cannot be followed', (id, service) => {
    expect(methodUnavailable(id)).toBeNull();
    fakeWebCheckout.unavailable = [service];
    expect(methodUnavailable(id)).toBe(service + ' is not available');
  });

  it('a card sheet says so; cash and the wallet always run', () => {
    fakePaymentSdk.unavailable = ['Stripe'];
    fakeWebCheckout.unavailable = ['PayPal', 'PayMob', 'Instamojo', 'Mercado Pago'];
    expect(methodUnavailable(STRIPE)).toBe('Stripe is not available');
    expect([methodUnavailable(CASH), methodUnavailable(WALLET)]).toEqual([null, null]);
  });
});
