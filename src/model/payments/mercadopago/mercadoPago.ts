// MercadoPago: a checkout preference over the REST API and the app's own page that opens the
// service's checkout for it.
import { serviceUrl } from '../../../config/paymentServices';
import { text, type JsonObject } from '../../server/json';
import { jsonHeaders, serviceGet, servicePost } from '../serviceCall';
import { chargeOf, type Charge } from '../unclearCharge';
import { queryOf } from '../paymob/payMobServices';

/** A host of our own that MercadoPago's pages never name; the back addresses live on it. */
export const MP_RETURN_HOST = 'mercadopago-return.mealora.invalid';
export const MP_BACK_URLS = {
  success: 'https://' + MP_RETURN_HOST + '/success',
  failure: 'https://' + MP_RETURN_HOST + '/failure',
  pending: 'https://' + MP_RETURN_HOST + '/pending',
} as const;

export function preferenceBody(price: number, itemTitle: string, currency: string): JsonObject {
  return {
    items: [
      {
        title: itemTitle,
        description: '',
        picture_url: 'https://' + MP_RETURN_HOST + '/myimage.jpg',
        category_id: 'cat123',
        quantity: 1,
        currency_id: currency,
        unit_price: price,
      },
    ],
    payer: { phone: {}, identification: {}, address: {} },
    payment_methods: { excluded_payment_methods: [{}], excluded_payment_types: [{}] },
    shipments: { free_methods: [{}], receiver_address: {} },
    back_urls: { ...MP_BACK_URLS },
    differential_pricing: {},
  };
}

export type PreferenceResult = { id: string } | { message: string | null };

export async function createPreference(
  price: number,
  itemTitle: string,
  currency: string,
  accessToken: string,
): Promise<PreferenceResult> {
  const reply = await servicePost(
    serviceUrl('mercadopago') + '/checkout/preferences',
    jsonHeaders(accessToken),
    JSON.stringify(preferenceBody(price, itemTitle, currency)),
  );
  if (reply.status === 201 && typeof reply.json.id === 'string' && reply.json.id !== '') {
    return { id: reply.json.id };
  }
  return { message: typeof reply.json.message === 'string' ? reply.json.message : null };
}

/** A value placed in the page's script: a JSON text that no markup can close early. */
function scriptValue(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** What the page posts to the app when the service's library does not load. */
export const LIBRARY_FAILED = 'library-failed';

/**
 * The page that loads the service's library and opens its checkout for the preference; a
 * library that does not load is told to the app, since the page alone would stay blank.
 */
export function checkoutPage(publicKey: string, preferenceId: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    '<meta charset="utf-8"><title>MercadoPago Web Payment</title></head><body>' +
    '<div><form id="tokenizer" method="GET"></form></div>' +
    '<script src="' +
    serviceUrl('mercadopagoSdk').replace(/"/g, '%22') +
    '/js/v2" onerror="(window.ReactNativeWebView || parent).postMessage(' +
    "'" +
    LIBRARY_FAILED +
    "', '*')" +
    '"></script>' +
    '<script>const mp = new MercadoPago(' +
    scriptValue(publicKey) +
    ', {locale: "en-US"});' +
    'mp.checkout({preference: {id: ' +
    scriptValue(preferenceId) +
    '}, autoOpen: true, render: {container: "#tokenizer"}});' +
    '</script></body></html>'
  );
}

/** The page as a data address. */
export function checkoutPageAddress(html: string): string {
  return 'data:text/html;charset=utf-8,' + encodeURIComponent(html);
}

/** The states of a payment that the service may still approve. */
const UNSETTLED = new Set(['pending', 'in_process', 'authorized', 'in_mediation']);

/** The method text of an approved payment. */
const approvedResult = (orderId: string, paymentId: string) =>
  'approved order id:' + orderId + ' payment id:' + paymentId;

/**
 * What a navigation means: "paid" with the result text of an approved return, "pending" with
 * the payment id of a payment that the service has not settled (then it is asked), "left" for
 * any other back address (failure, or a return without a payment id), or "page".
 */
export function mercadoPagoReturn(
  address: string,
):
  | { kind: 'paid'; result: string }
  | { kind: 'pending'; paymentId: string }
  | { kind: 'left' }
  | { kind: 'page' } {
  const back = [MP_BACK_URLS.success, MP_BACK_URLS.pending, MP_BACK_URLS.failure];
  if (!back.some((url) => address.includes(url))) return { kind: 'page' };
  const query = queryOf(address);
  const status = query.get('collection_status');
  const paymentId = query.get('payment_id');
  if (address.includes(MP_BACK_URLS.failure) || !paymentId || paymentId === 'null') {
    return { kind: 'left' };
  }
  if (!address.includes(MP_BACK_URLS.success) || status !== 'approved') {
    return UNSETTLED.has(status ?? '') ? { kind: 'pending', paymentId } : { kind: 'left' };
  }
  return {
    kind: 'paid',
    result: approvedResult(query.get('merchant_order_id') ?? 'null', paymentId),
  };
}

/** The payment as MercadoPago holds it: paid with its result text once approved. */
export function lookUpPayment(paymentId: string, accessToken: string): Promise<Charge> {
  const url = serviceUrl('mercadopago') + '/v1/payments/' + encodeURIComponent(paymentId);
  return chargeOf<Charge>(serviceGet(url, jsonHeaders(accessToken)), (reply) => {
    if (reply.status === 404) return 'unpaid';
    if (reply.status !== 200) return 'unclear';
    const { status, order } = reply.json;
    if (status === 'approved') {
      const orderId =
        order && typeof order === 'object' && !Array.isArray(order) ? text(order, 'id') : 'null';
      return { paid: approvedResult(orderId, paymentId) };
    }
    return UNSETTLED.has(String(status)) ? 'unclear' : 'unpaid';
  });
}
