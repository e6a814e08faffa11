// Where the payment services are: build settings, by default each service's own address.
// `EXPO_PUBLIC_PAYMENT_SERVICES_URL` points every service at one stand-in server at once (the
// local API server's test mode answers under "<url>/<service>"); a service's own setting wins
// over it. Read at each use, so that a test may set them before a payment starts.

export type PaymentService =
  | 'stripe'
  | 'paypal'
  | 'paypalSandbox'
  | 'paypalWeb'
  | 'paypalSandboxWeb'
  | 'paymob'
  | 'paymobFrame'
  | 'instamojo'
  | 'instamojoTest'
  | 'mercadopago'
  | 'mercadopagoSdk';

const OWN_ADDRESS: Record<PaymentService, string> = {
  stripe: 'https://api.stripe.com',
  paypal: 'https://api-m.paypal.com',
  paypalSandbox: 'https://api-m.sandbox.paypal.com',
  paypalWeb: 'https://www.paypal.com',
  paypalSandboxWeb: 'https://www.sandbox.paypal.com',
  paymob: 'https://accept.paymob.com',
  paymobFrame: 'https://accept.paymobsolutions.com',
  instamojo: 'https://www.instamojo.com',
  instamojoTest: 'https://test.instamojo.com',
  mercadopago: 'https://api.mercadopago.com',
  mercadopagoSdk: 'https://sdk.mercadopago.com',
};

// Metro inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each one is spelled out.
function ownSetting(service: PaymentService): string | undefined {
  switch (service) {
    case 'stripe':
      return process.env.EXPO_PUBLIC_STRIPE_URL;
    case 'paypal':
      return process.env.EXPO_PUBLIC_PAYPAL_URL;
    case 'paypalSandbox':
      return process.env.EXPO_PUBLIC_PAYPAL_SANDBOX_URL;
    case 'paypalWeb':
      return process.env.EXPO_PUBLIC_PAYPAL_WEB_URL;
    case 'paypalSandboxWeb':
      return process.env.EXPO_PUBLIC_PAYPAL_SANDBOX_WEB_URL;
    case 'paymob':
      return process.env.EXPO_PUBLIC_PAYMOB_URL;
    case 'paymobFrame':
      return process.env.EXPO_PUBLIC_PAYMOB_FRAME_URL;
    case 'instamojo':
      return process.env.EXPO_PUBLIC_INSTAMOJO_URL;
    case 'instamojoTest':
      return process.env.EXPO_PUBLIC_INSTAMOJO_TEST_URL;
    case 'mercadopago':
      return process.env.EXPO_PUBLIC_MERCADOPAGO_URL;
    case 'mercadopagoSdk':
      return process.env.EXPO_PUBLIC_MERCADOPAGO_SDK_URL;
  }
}

/** The root address of a service, without a trailing slash. */
export function serviceUrl(service: PaymentService): string {
  const standIns = process.env.EXPO_PUBLIC_PAYMENT_SERVICES_URL;
  const address =
    ownSetting(service) || (standIns ? standIns.replace(/\/+$/, '') + '/' + service : '');
  return (address || OWN_ADDRESS[service]).replace(/\/+$/, '');
}

/**
 * The services' test environments (Flutterwave's test mode, the Stripe sheet's test
 * environment and test merchant): `EXPO_PUBLIC_PAYMENT_TEST_MODE` "true" or "false"; without
 * it, on in a development build and off in a release build.
 */
export function paymentTestMode(): boolean {
  const setting = process.env.EXPO_PUBLIC_PAYMENT_TEST_MODE;
  if (setting === 'true') return true;
  if (setting === 'false') return false;
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * Hosts whose pages a service's web checkout may show, besides the host of its own address:
 * a page of another host is never loaded. `EXPO_PUBLIC_MERCADOPAGO_WEB_HOSTS` (comma-separated)
 * replaces MercadoPago's list, whose checkout runs on the country sites.
 */
export function mercadoPagoWebHosts(): string[] {
  const setting: string = process.env.EXPO_PUBLIC_MERCADOPAGO_WEB_HOSTS ?? '';
  const hosts = setting.split(',').map((h: string) => h.trim());
  if (setting !== '') return hosts.filter((h: string) => h !== '');
  return [
    'mercadopago.com',
    'mercadopago.com.ar',
    'mercadopago.com.br',
    'mercadopago.com.mx',
    'mercadopago.cl',
    'mercadopago.com.co',
    'mercadopago.com.pe',
    'mercadopago.com.uy',
    'mercadolibre.com',
    'mercadolivre.com',
    'mlstatic.com',
  ];
}
