// MercadoPago: a checkout preference over the REST API and the app's own page that opens the
// service's checkout for it.
import { serviceUrl } from '../../../config/paymentServices';
import { type JsonObject } from '../../server/json';
import { jsonHeaders, servicePost } from '../serviceCall';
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

/**
 * What a navigation means: "paid" with the result text of an approved return, "left" for any
 * other back address (failure, pending, or an approval without a payment id), or "page".
 */
export function mercadoPagoReturn(
  address: string,
): { kind: 'paid'; result: string } | { kind: 'left' } | { kind: 'page' } {
  const back = [MP_BACK_URLS.success, MP_BACK_URLS.pending, MP_BACK_URLS.failure];
  if (!back.some((url) => address.includes(url))) return { kind: 'page' };
  const query = queryOf(address);
  const status = query.get('collection_status');
  const paymentId = query.get('payment_id');
  if (
    !address.includes(MP_BACK_URLS.success) ||
    status !== 'approved' ||
    !paymentId ||
    paymentId === 'null'
  ) {
    return { kind: 'left' };
  }
  const part = (v: string | null) => (v === null ? 'null' : v);
  return {
    kind: 'paid',
    result:
      status + ' order id:' + part(query.get('merchant_order_id')) + ' payment id:' + paymentId,
  };
}
