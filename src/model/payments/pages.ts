// The web checkout pages, as the flows that open them see them: each page takes one payment
// and gives its reference, or null when the customer left it without paying.
import type { ChargeNotices } from './unclearCharge';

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
  paypal(args: PaypalPageArgs): Promise<string | null>;
  instamojo(args: InstamojoPageArgs): Promise<string | null>;
  payMob(args: PayMobPageArgs): Promise<string | null>;
  mercadoPago(args: MercadoPagoPageArgs): Promise<string | null>;
  /** What the customer is told of a payment of the service whose answer did not come. */
  chargeNotices(service: string): ChargeNotices;
};
