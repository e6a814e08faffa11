// Instamojo: payment requests (v1.1, form-encoded), their payment page, and the details of a
// payment. The test host and the live host answer the same way.
const { choicePage, withQuery } = require('./page');

const KEYS = { apiKey: 'SAMPLE-instamojo-key', authToken: 'SAMPLE-instamojo-token' };

/**
 * Builds the handler that both exported names share. Each name still gets its own store from
 * standInReply, so a request made under one name is not found under the other.
 */
function api(service) {
  return ({ method, path, headers, form, store, nextId, serviceBase }) => {
    if (method === 'POST' && path === '/api/1.1/payment-requests/') {
      if (headers['x-api-key'] !== KEYS.apiKey || headers['x-auth-token'] !== KEYS.authToken) {
        return { status: 401, json: { success: false, message: 'Invalid token.' } };
      }
      // The amount stays the text that was sent, and a missing one becomes an empty text that the
      // pattern refuses. "9" and "10.50" pass, "8.99" fails the minimum and "10.505" fails the
      // pattern.
      const amount = form.get('amount') || '';
      if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) < 9) {
        return {
          status: 400,
          json: {
            success: false,
            message: { amount: ['Amount must be at least 9 and have at most 2 decimals.'] },
          },
        };
      }
      // The counter lives in the server's state rather than in the store, so ids run on across
      // both names: req1 under one, then req2 under the other.
      const id = 'req' + nextId('instamojoRequest', 1);
      const request = {
        id,
        amount,
        purpose: form.get('purpose'),
        buyer_name: form.get('buyer_name'),
        email: form.get('email'),
        phone: form.get('phone'),
        redirect_url: form.get('redirect_url'),
        status: 'Pending',
        longurl: serviceBase + '/@mealora/' + id,
      };
      store.set(id, request);
      return { status: 201, json: { success: true, payment_request: request } };
    }
    const page = /^\/@mealora\/([^/]+)$/.exec(path);
    if (method === 'GET' && page) {
      const request = store.get(page[1]);
      if (!request) return choicePage('Instamojo', 'No such payment request.', []);
      // Builds an address for the payer's return, always with the request's id. redirect_url has
      // to be an absolute address, because withQuery parses it with new URL, which throws on
      // anything else.
      const back = (params) =>
        withQuery(request.redirect_url, { payment_request_id: request.id, ...params });
      // Each opening of the page records a new payment, so a reload turns MOJO1000 into MOJO1001
      // for the same request. The "payment:" prefix keeps payments apart from the requests in the
      // same map.
      const paymentId = 'MOJO' + nextId('instamojoPayment', 1000);
      // Pending for the service until it settles it, which tests play with an override.
      store.set('payment:' + paymentId, {
        payment_id: paymentId,
        payment_request: request.id,
        amount: request.amount,
        status: 'Pending',
      });
      // The chosen link only carries a status in its address; the stored payment is not changed by
      // it, so a lookup after "Pay" still answers Pending.
      return choicePage(
        'Pay ' + request.amount + ' to Mealora',
        'Payment for ' + request.buyer_name,
        [
          ['Pay', back({ payment_id: paymentId, payment_status: 'Credit' })],
          ['Leave pending', back({ payment_id: paymentId, payment_status: 'Pending' })],
          ['Cancel', back({})],
        ],
      );
    }
    const shown = /^\/api\/1\.1\/payments\/([^/]+)\/$/.exec(path);
    if (method === 'GET' && shown) {
      if (headers['x-api-key'] !== KEYS.apiKey || headers['x-auth-token'] !== KEYS.authToken) {
        return { status: 401, json: { success: false, message: 'Invalid token.' } };
      }
      const payment = store.get('payment:' + shown[1]);
      if (payment) return { status: 200, json: { success: true, payment } };
    }
    void service;
    return { status: 404, json: { success: false, message: 'Not found.' } };
  };
}

module.exports = { instamojo: api('instamojo'), instamojoTest: api('instamojoTest') };
