// MercadoPago: checkout preferences, the script library that opens the checkout, the checkout
// page that sends the payer to one of the preference's back addresses, and the payments.
const { choicePage, withQuery } = require('./page');

const ACCESS_TOKEN = 'TEST-SAMPLE-access-token';

/**
 * One object serves both guarded routes, so code that receives it must not change it.
 */
const unauthorized = {
  status: 401,
  json: { message: 'invalid access token', error: 'unauthorized', status: 401, cause: [] },
};

/**
 * The token is compared once here but enforced inside each route, so an unknown path answers 404
 * even without a token, not 401.
 */
function mercadopago({ method, path, headers, json, store, nextId }) {
  const authorized = (headers.authorization || '') === 'Bearer ' + ACCESS_TOKEN;
  const payment = /^\/v1\/payments\/([^/]+)$/.exec(path);
  if (method === 'GET' && payment) {
    if (!authorized) return unauthorized;
    // An unknown payment id is not answered here: the request matches no later route and ends in
    // the common 404 below.
    const found = store.get('payment:' + payment[1]);
    if (found) return { status: 200, json: found };
  }
  if (method === 'POST' && path === '/checkout/preferences') {
    if (!authorized) return unauthorized;
    // Only the first item is checked. A missing body gives null and is refused just below, which
    // is also what makes reading json.back_urls further down possible without a null check.
    const item = json && Array.isArray(json.items) ? json.items[0] : null;
    if (
      !item ||
      typeof item.unit_price !== 'number' ||
      item.unit_price <= 0 ||
      item.quantity !== 1
    ) {
      return {
        status: 400,
        json: { message: 'unit_price invalid', error: 'invalid_items', status: 400, cause: [] },
      };
    }
    // All three addresses are required because the checkout page builds one link from each of them
    // when it is drawn.
    const back = json.back_urls || {};
    if (!back.success || !back.failure || !back.pending) {
      return {
        status: 400,
        json: { message: 'back_urls invalid', error: 'invalid_back_urls', status: 400, cause: [] },
      };
    }
    const id = '123456-standin-' + nextId('mpPreference', 1);
    // Preferences are kept under their bare id and payments under "payment:" in the same map; the
    // checkout page finds the preference here by its pref_id.
    store.set(id, { id, items: json.items, back_urls: back });
    return {
      status: 201,
      json: {
        id,
        items: json.items,
        back_urls: back,
        init_point: '/stand-in/mercadopagoSdk/checkout?pref_id=' + id,
      },
    };
  }
  return {
    status: 404,
    json: { message: 'resource not found', error: 'not_found', status: 404, cause: [] },
  };
}

/** The library's stand-in: `new MercadoPago(key).checkout({ preference: { id }, autoOpen })`. */
const LIBRARY = `(function () {
  var here = document.currentScript.src.replace(/\\/js\\/v2.*$/, '');
  function MercadoPago(publicKey, options) { this.publicKey = publicKey; this.options = options || {}; }
  MercadoPago.prototype.checkout = function (settings) {
    var address = here + '/checkout?pref_id=' + encodeURIComponent(settings.preference.id) +
      '&public_key=' + encodeURIComponent(this.publicKey);
    if (settings.autoOpen) window.location.href = address;
    return { open: function () { window.location.href = address; } };
  };
  window.MercadoPago = MercadoPago;
})();`;

/**
 * Serves the script and the checkout page under a service name of its own. Its own store would be
 * empty of preferences, so it reads and writes the one of "mercadopago" through storeOf, where the
 * payments route looks as well.
 */
function mercadopagoSdk({ method, path, query, nextId, storeOf }) {
  if (method === 'GET' && path === '/js/v2') return { status: 200, js: LIBRARY };
  if (method === 'GET' && path === '/checkout') {
    const preference = storeOf('mercadopago').get(query.pref_id);
    if (!preference || query.public_key !== 'TEST-SAMPLE-public-key') {
      return choicePage('Mercado Pago', 'This checkout is not available.', []);
    }
    // nextId returns text. The map key and the return address use it as it is, while the stored
    // record holds a number: "2000000" is the key part, 2000000 the id. Each opening of the page
    // takes new numbers and records another payment.
    const paymentId = nextId('mpPayment', 2000000);
    const order = nextId('mpOrder', 3000);
    // Pending for the service until it settles it, which tests play with an override.
    storeOf('mercadopago').set('payment:' + paymentId, {
      id: Number(paymentId),
      status: 'pending',
      order: { id: Number(order) },
      transaction_amount: preference.items[0].unit_price,
      currency_id: preference.items[0].currency_id,
    });
    // Shared by the two links that lead on with a payment. "Cancel" leaves these out and names
    // only the preference, although a payment was already recorded when the page opened.
    const common = {
      payment_id: paymentId,
      merchant_order_id: order,
      preference_id: preference.id,
    };
    // The status in each link is only what the payer's browser brings back. The stored payment
    // stays pending after any of the three, so a lookup by id can differ from the address.
    return choicePage(
      'Mercado Pago',
      'Total ' + preference.items[0].unit_price + ' ' + preference.items[0].currency_id,
      [
        [
          'Pay',
          withQuery(preference.back_urls.success, {
            collection_status: 'approved',
            status: 'approved',
            ...common,
          }),
        ],
        [
          'Pay later',
          withQuery(preference.back_urls.pending, {
            collection_status: 'pending',
            status: 'pending',
            ...common,
          }),
        ],
        [
          'Cancel',
          withQuery(preference.back_urls.failure, {
            collection_status: 'rejected',
            status: 'rejected',
            preference_id: preference.id,
          }),
        ],
      ],
    );
  }
  return { status: 404, json: { message: 'not found' } };
}

module.exports = { mercadopago, mercadopagoSdk };
