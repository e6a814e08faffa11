// The web checkout pages, as the flows that open them see them: each page takes one payment
// and gives its reference, or null when the customer left it without paying.
import type { ChargeNotices, UnclearStep } from './unclearCharge';

/** A page's payment: its reference, null when left unpaid, or a step still unclear. */
export type PageResult = string | null | { unclear: UnclearStep };

export type PaypalPageArgs = {
  currencyCode: string;
  amount: string;
  clientId: string;
  clientSecret: string;
  sandBox: string;
};

export type InstamojoPageArgs = {
  buyerName: string;
  email: string;
  phoneNumber: string;
  amount: string;
  apiKey: string;
  privateToken: string;
  sandBox: string;
};

export type PayMobPageArgs = {
  amount: string;
  apiKey: string;
  iframeId: string;
  integrationId: string;
  currencyCode: string;
};

export type MercadoPagoPageArgs = {
  price: number;
  itemTitle: string;
  publicKey: string;
  accessToken: string;
  currencyCode: string;
};

/** Where a flow opens its pages: over the checkout or the wallet page. */
export type PaymentPages = {
  paypal(args: PaypalPageArgs): Promise<PageResult>;
  instamojo(args: InstamojoPageArgs): Promise<PageResult>;
  payMob(args: PayMobPageArgs): Promise<PageResult>;
  mercadoPago(args: MercadoPagoPageArgs): Promise<PageResult>;
  /** What the customer is told of a payment of the service whose answer did not come. */
  chargeNotices(service: string): ChargeNotices;
};
