// PayMob's API: an authentication token, an order, a payment key for the hosted frame.
import { serviceUrl } from '../../../config/paymentServices';
import { text, type JsonObject } from '../../server/json';
import { jsonHeaders, serviceGet, servicePost } from '../serviceCall';
import { chargeOf, type Charge } from '../unclearCharge';

export type PayMobBilling = {
  country: string;
  postalCode: string;
  state: string;
  city: string;
  street: string;
  building: string;
  floor: string;
  apartment: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
};

export class PayMobServices {
  authToken: string | null = null;
  /** Cents, an integer. */
  amountCents = 0;
  gatewayOrderId = '';

  constructor(private readonly currency: string) {}

  async authentication(apiKey: string): Promise<string | null> {
    const reply = await servicePost(
      serviceUrl('paymob') + '/api/auth/tokens',
      jsonHeaders(),
      JSON.stringify({ api_key: apiKey }),
    );
    if (reply.status !== 201 || typeof reply.json.token !== 'string') return null;
    this.authToken = reply.json.token;
    return this.authToken;
  }

  /** Registers the order; `amount` is a decimal text, charged as whole cents. */
  async createOrder(amount: string): Promise<string> {
    this.amountCents = Math.round(Number(amount) * 100);
    if (!Number.isFinite(this.amountCents))
      throw new Error('The amount is not a number: ' + amount);
    const reply = await servicePost(
      serviceUrl('paymob') + '/api/ecommerce/orders',
      jsonHeaders(),
      JSON.stringify({
        auth_token: this.authToken,
        delivery_needed: 'false',
        amount_cents: this.amountCents,
        currency: this.currency,
      }),
    );
    if (reply.status !== 201) throw new Error(JSON.stringify(reply.json));
    this.gatewayOrderId = text(reply.json, 'id');
    return this.gatewayOrderId;
  }

  /** The hosted frame's address for the payment key, or null when PayMob refuses the key. */
  async executePayment(
    integrationId: string,
    iframeId: string,
    billing: PayMobBilling,
  ): Promise<string | null> {
    const body: JsonObject = {
      auth_token: String(this.authToken),
      amount_cents: this.amountCents,
      expiration: 3600,
      order_id: this.gatewayOrderId,
      billing_data: {
        apartment: billing.apartment,
        email: billing.email,
        floor: billing.floor,
        first_name: billing.firstName,
        street: billing.street,
        building: billing.building,
        phone_number: billing.phoneNumber,
        shipping_method: 'no',
        postal_code: billing.postalCode,
        city: billing.city,
        country: billing.country,
        last_name: billing.lastName,
        state: billing.state,
      },
      currency: this.currency,
      integration_id: integrationId,
      lock_order_when_paid: 'false',
    };
    const reply = await servicePost(
      serviceUrl('paymob') + '/api/acceptance/payment_keys',
      jsonHeaders(String(this.authToken)),
      JSON.stringify(body),
    );
    if (reply.status !== 201 || typeof reply.json.token !== 'string') return null;
    return (
      serviceUrl('paymobFrame') +
      '/api/acceptance/iframes/' +
      encodeURIComponent(iframeId) +
      '?payment_token=' +
      encodeURIComponent(reply.json.token)
    );
  }

  /** The transaction as PayMob holds it: paid once it succeeded; not known while pending. */
  lookUpTransaction(id: string): Promise<Charge> {
    const url = serviceUrl('paymob') + '/api/acceptance/transactions/' + encodeURIComponent(id);
    return chargeOf<Charge>(serviceGet(url, jsonHeaders(String(this.authToken))), (reply) => {
      if (reply.status === 404) return 'unpaid';
      if (reply.status !== 200 || reply.json.pending === true) return 'unclear';
      return reply.json.success === true ? { paid: id } : 'unpaid';
    });
  }
}

/**
 * What the frame's return means: paid with the id of an approved transaction, pending with
 * the id of one that PayMob has not settled yet, unpaid for an approval that names no
 * transaction; undefined for every other address.
 */
export function payMobApproval(
  address: string,
): { paid: string } | { pending: string } | 'unpaid' | undefined {
  if (!address.includes('txn_response_code=APPROVED')) return undefined;
  const query = queryOf(address);
  const id = query.get('id') ?? '';
  if (id === '') return 'unpaid';
  return query.get('pending') === 'true' ? { pending: id } : { paid: id };
}

export function queryOf(address: string): URLSearchParams {
  const q = address.indexOf('?');
  if (q < 0) return new URLSearchParams();
  const hash = address.indexOf('#', q);
  return new URLSearchParams(address.slice(q + 1, hash < 0 ? undefined : hash));
}
