// The web checkout pages. The web build loads each on its first use (paymentPageViews.web.tsx).
export { InstaMojoPayment } from './InstaMojoPayment';
export { MercadoPagoMobile } from './MercadoPagoMobile';
export { PayMobMainScreen } from './PayMobMainScreen';
export { PaypalPayment } from './PaypalPayment';
