// PayPal's REST API (payments, version 1): an access token, a payment, its execution.
import { serviceUrl } from '../../../config/paymentServices';
import { text, type JsonObject } from '../../server/json';
import { jsonHeaders, servicePost } from '../serviceCall';

function base64(textValue: string): string {
  const bytes = new TextEncoder().encode(textValue);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Where PayPal's own web pages are, the approval page among them. */
export function paypalWebUrl(sandBox: string): string {
  return serviceUrl(sandBox === 'true' ? 'paypalSandboxWeb' : 'paypalWeb');
}

/** The addresses that PayPal sends the payer back to; PayPal's own pages never hold them. */
export function paypalReturnAddresses(sandBox: string): { returnUrl: string; cancelUrl: string } {
  const web = paypalWebUrl(sandBox);
  return { returnUrl: web + '/mealora-app-return', cancelUrl: web + '/mealora-app-cancel' };
}

export function paypalOrderParams(
  amount: string,
  currency: string,
  returnUrl: string,
  cancelUrl: string,
): JsonObject {
  return {
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    transactions: [
      {
        amount: {
          total: amount,
          currency,
          details: { subtotal: amount, shipping: '0', handling_fee: '0', shipping_discount: '0' },
        },
        description: 'The payment transaction description.',
        payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' },
        item_list: { items: [] },
      },
    ],
    note_to_payer: 'Contact us for any questions on your order.',
    redirect_urls: { return_url: returnUrl, cancel_url: cancelUrl },
  };
}

export type PaypalLinks = { executeUrl: string; approvalUrl: string };

export class PaypalServices {
  baseUrl: string | null = null;

  async getAccessToken(clientId: string, secret: string, sandBox: string): Promise<string | null> {
    this.baseUrl = serviceUrl(sandBox === 'true' ? 'paypalSandbox' : 'paypal');
    const reply = await servicePost(
      this.baseUrl + '/v1/oauth2/token?grant_type=client_credentials',
      { Authorization: 'Basic ' + base64(clientId + ':' + secret) },
      undefined,
    );
    return reply.status === 200 && typeof reply.json.access_token === 'string'
      ? reply.json.access_token
      : null;
  }

  async createPaypalPayment(body: JsonObject, token: string | null): Promise<PaypalLinks | null> {
    if (this.baseUrl === null) return null;
    if (token === null) throw new Error('No PayPal access token');
    const reply = await servicePost(
      this.baseUrl + '/v1/payments/payment',
      jsonHeaders(token),
      JSON.stringify(body),
    );
    if (reply.status === 400) throw new Error(JSON.stringify(reply.json.details ?? null));
    if (reply.status !== 201) throw new Error(text(reply.json, 'message'));
    const links = Array.isArray(reply.json.links) ? reply.json.links : [];
    if (links.length === 0) return null;
    const href = (rel: string) => {
      for (const link of links) {
        if (link && typeof link === 'object' && !Array.isArray(link) && link.rel === rel) {
          return typeof link.href === 'string' ? link.href : '';
        }
      }
      return '';
    };
    return { executeUrl: href('execute'), approvalUrl: href('approval_url') };
  }

  /**
   * The payment id and sale id of an executed payment; null unless PayPal reports it approved
   * with an id, so that nothing else counts as paid.
   */
  async executePayment(
    url: string,
    payerId: string,
    token: string,
  ): Promise<[string, string] | null> {
    const reply = await servicePost(url, jsonHeaders(token), JSON.stringify({ payer_id: payerId }));
    if (reply.status !== 200) return null;
    const json = reply.json;
    if (json.state !== 'approved' || typeof json.id !== 'string' || json.id === '') return null;
    const transactions = Array.isArray(json.transactions) ? json.transactions : [];
    const first = transactions[0];
    const resources =
      first &&
      typeof first === 'object' &&
      !Array.isArray(first) &&
      Array.isArray(first.related_resources)
        ? first.related_resources
        : [];
    const resource = resources[0];
    const sale =
      resource && typeof resource === 'object' && !Array.isArray(resource) ? resource.sale : null;
    const saleId =
      sale && typeof sale === 'object' && !Array.isArray(sale) && typeof sale.id === 'string'
        ? sale.id
        : '';
    return [json.id, saleId];
  }
}
