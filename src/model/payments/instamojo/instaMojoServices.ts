// Instamojo's API (version 1.1): a payment request whose page the payer pays on.
import { serviceUrl } from '../../../config/paymentServices';
import { text } from '../../server/json';
import { formBody, serviceGet, servicePost } from '../serviceCall';
import { chargeOf, type Charge } from '../unclearCharge';
import { queryOf } from '../paymob/payMobServices';

/** A host of our own that Instamojo's pages never name: the redirect is recognised by it. */
export const INSTAMOJO_RETURN_HOST = 'instamojo-return.mealora.invalid';
const REDIRECT_URL = 'https://' + INSTAMOJO_RETURN_HOST + '/redirect/';
const WEBHOOK_URL = 'http://' + INSTAMOJO_RETURN_HOST + '/webhook/';

/** Instamojo's live or test host, which serves both its API and its payment pages. */
export function instamojoUrl(sandBox: string): string {
  return serviceUrl(sandBox === 'true' ? 'instamojoTest' : 'instamojo');
}

export type InstamojoBuyer = { name: string; email: string; phone: string };

export class InstaMojoServices {
  lastMessage = '';

  /** The payment page's address, or null (a refusal leaves its message in `lastMessage`). */
  async getAccessToken(
    buyer: InstamojoBuyer,
    amount: string,
    apiKey: string,
    authToken: string,
    sandBox: string,
  ): Promise<string | null> {
    const host = instamojoUrl(sandBox);
    let reply;
    try {
      reply = await servicePost(
        host + '/api/1.1/payment-requests/',
        {
          'X-Api-Key': apiKey,
          'X-Auth-Token': authToken,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        formBody([
          ['amount', amount],
          ['purpose', 'Advertising'],
          ['buyer_name', buyer.name],
          ['email', buyer.email],
          ['phone', buyer.phone],
          ['allow_repeated_payments', 'true'],
          ['send_email', 'false'],
          ['send_sms', 'false'],
          ['redirect_url', REDIRECT_URL],
          ['webhook', WEBHOOK_URL],
        ]),
        10_000,
      );
    } catch {
      return null;
    }
    const request = reply.json.payment_request;
    if (
      reply.status === 201 &&
      reply.json.success === true &&
      request &&
      typeof request === 'object' &&
      !Array.isArray(request) &&
      typeof request.longurl === 'string'
    ) {
      return request.longurl;
    }
    this.lastMessage = text(reply.json, 'message');
    return null;
  }

  /** The payment as Instamojo holds it: paid once credited; not known while neither. */
  lookUpPayment(
    paymentId: string,
    apiKey: string,
    authToken: string,
    sandBox: string,
  ): Promise<Charge> {
    const url = instamojoUrl(sandBox) + '/api/1.1/payments/' + encodeURIComponent(paymentId) + '/';
    const headers = { 'X-Api-Key': apiKey, 'X-Auth-Token': authToken };
    return chargeOf<Charge>(serviceGet(url, headers), (reply) => {
      if (reply.status === 404) return 'unpaid';
      const payment = reply.json.payment;
      const status =
        reply.status === 200 && payment && typeof payment === 'object' && !Array.isArray(payment)
          ? payment.status
          : null;
      if (status === 'Credit') return { paid: paymentId };
      return status === 'Failed' ? 'unpaid' : 'unclear';
    });
  }
}

/**
 * What a navigation of the payment page means: "paid" with the payment id of a successful
 * redirect, "pending" with the id of a payment that is neither credited nor failed (then
 * Instamojo is asked), "left" for any other redirect, "page" for Instamojo's own pages.
 */
export function instamojoRedirect(
  address: string,
): { kind: 'paid' | 'pending'; paymentId: string } | { kind: 'left' } | { kind: 'page' } {
  if (!address.toLowerCase().includes(INSTAMOJO_RETURN_HOST)) return { kind: 'page' };
  const query = queryOf(address);
  const paymentId = query.get('payment_id') ?? '';
  const status = query.get('payment_status');
  if (paymentId === '' || status === 'Failed') return { kind: 'left' };
  return { kind: status === 'Credit' ? 'paid' : 'pending', paymentId };
}
