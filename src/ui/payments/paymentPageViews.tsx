// The web checkout pages. They ride in the later screens' file (see ui/laterScreens): each adds
// a few kilobytes of its own, while a file per page would move the kit they share into the first
// bundle.
export { InstaMojoPayment } from './InstaMojoPayment';
export { MercadoPagoMobile } from './MercadoPagoMobile';
export { PayMobMainScreen } from './PayMobMainScreen';
export { PaypalPayment } from './PaypalPayment';
