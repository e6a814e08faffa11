// The web checkout pages of the payment flows, laid over the screen that started them.
import type { PaymentPages } from '../../model/payments/pages';
import { chargeNotices } from './pageParts';
import { paymentPageStack } from './pageStack';
import {
  InstaMojoPayment,
  MercadoPagoMobile,
  PayMobMainScreen,
  PaypalPayment,
} from './paymentPageViews';

export const paymentPages: PaymentPages = {
  paypal: (args) => paymentPageStack.open((c) => <PaypalPayment args={args} controls={c} />),
  instamojo: (args) => paymentPageStack.open((c) => <InstaMojoPayment args={args} controls={c} />),
  payMob: (args) => paymentPageStack.open((c) => <PayMobMainScreen args={args} controls={c} />),
  mercadoPago: (args) =>
    paymentPageStack.open((c) => <MercadoPagoMobile args={args} controls={c} />),
  chargeNotices,
};
