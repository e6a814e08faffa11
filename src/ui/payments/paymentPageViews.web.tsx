// The web checkout pages, each in a bundle of its own that loads on its first use.
import { lazy } from 'react';

export const PaypalPayment = lazy(() =>
  import('./PaypalPayment').then((m) => ({ default: m.PaypalPayment })),
);
export const InstaMojoPayment = lazy(() =>
  import('./InstaMojoPayment').then((m) => ({ default: m.InstaMojoPayment })),
);
export const PayMobMainScreen = lazy(() =>
  import('./PayMobMainScreen').then((m) => ({ default: m.PayMobMainScreen })),
);
export const MercadoPagoMobile = lazy(() =>
  import('./MercadoPagoMobile').then((m) => ({ default: m.MercadoPagoMobile })),
);
