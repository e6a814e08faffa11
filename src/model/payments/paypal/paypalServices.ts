// PayPal's REST API (payments, version 1): an access token, a payment, its execution.
import { serviceUrl } from '../../../config/paymentServices';
import { text, type JsonObject } from '../../server/json';
import { jsonHeaders, serviceGet, servicePost, type ServiceReply } from '../serviceCall';
import { chargeOf, chargeOnce, type Charge, type ChargeNotices } from '../unclearCharge';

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

export type PaypalLinks = { paymentId: string; executeUrl: string; approvalUrl: string };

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
    return {
      paymentId: text(reply.json, 'id'),
      executeUrl: href('execute'),
      approvalUrl: href('approval_url'),
    };
  }

  /**
   * Executes the approved payment: paid with its id only when PayPal reports it approved with
   * an id. Sent again under the same request id, it is the same request to PayPal.
   */
  executePayment(
    links: PaypalLinks,
    payerId: string,
    token: string,
    requestId: string,
  ): Promise<Charge> {
    const headers = { ...jsonHeaders(token), 'PayPal-Request-Id': requestId };
    const body = JSON.stringify({ payer_id: payerId });
    return chargeOf<Charge>(servicePost(links.executeUrl, headers, body), (reply) => {
      // Executed already, by a request whose answer was lost: the payment tells how.
      if (reply.status === 400 && reply.json.name === 'PAYMENT_ALREADY_DONE') return 'unclear';
      return reply.status === 200 ? executed(reply) : 'unpaid';
    });
  }

  /** The payment as PayPal holds it: executed, not yet executed ('created'), or neither. */
  lookUpPayment(paymentId: string, token: string): Promise<Charge | 'created'> {
    const url = this.baseUrl + '/v1/payments/payment/' + encodeURIComponent(paymentId);
    return chargeOf<Charge | 'created'>(serviceGet(url, jsonHeaders(token)), (reply) => {
      if (reply.status === 404) return 'unpaid';
      if (reply.status !== 200) return 'unclear';
      return reply.json.state === 'created' ? 'created' : executed(reply);
    });
  }

  /**
   * Executes the payment once, whatever becomes of the answers: one that does not come is
   * settled by reading the payment back, and executing it again while PayPal holds it
   * unexecuted, the customer told how it stands; 'unclear' when PayPal still cannot tell.
   */
  executeOnce(
    links: PaypalLinks,
    payerId: string,
    token: string,
    notices: ChargeNotices,
  ): Promise<Charge> {
    const requestId = links.paymentId + '-' + Date.now().toString(36);
    const execute = () => this.executePayment(links, payerId, token, requestId);
    const lookUp = async () => {
      const shown = await this.lookUpPayment(links.paymentId, token);
      return shown === 'created' ? execute() : shown;
    };
    return chargeOnce(execute, lookUp, notices);
  }
}

/** An executed payment is approved and has an id; any other state took nothing. */
function executed(reply: ServiceReply): Charge {
  const { state, id } = reply.json;
  return state === 'approved' && typeof id === 'string' && id !== '' ? { paid: id } : 'unpaid';
}
