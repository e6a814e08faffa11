// PayMob: authentication, orders, payment keys, the hosted payment frame, and the inquiry of
// a transaction.
const { choicePage } = require('./page');

const API_KEY = 'SAMPLE-paymob-key';

/**
 * The calls build on each other: a token, then an order made with it, then a payment key for that
 * order, which opens the frame. Each result is kept in one map under its own prefix ("token:",
 * "order:", "key:", "txn:").
 */
function paymob({ method, path, headers, json, store, nextId, base }) {
  // The inquiry comes before the method check because it is the only GET answered here; everything
  // after that check can count on POST.
  const inquiry = /^\/api\/acceptance\/transactions\/([^/]+)$/.exec(path);
  if (method === 'GET' && inquiry) {
    const bearer = (headers.authorization || '').replace(/^Bearer /, '');
    if (!store.get('token:' + bearer)) {
      return { status: 401, json: { detail: 'Authentication credentials were not provided.' } };
    }
    const txn = store.get('txn:' + inquiry[1]);
    return txn ? { status: 200, json: txn } : { status: 404, json: { detail: 'Not found.' } };
  }
  if (method !== 'POST') return { status: 405, json: { detail: 'Method not allowed.' } };
  const body = json || {};
  if (path === '/api/auth/tokens') {
    if (body.api_key !== API_KEY) return { status: 403, json: { detail: 'Incorrect credentials' } };
    // Nothing here expires or removes a token, so one stays valid as long as the store does.
    const token = 'ZXlKstandin' + nextId('paymobToken', 1);
    store.set('token:' + token, true);
    return { status: 201, json: { token, profile: { id: 1 } } };
  }
  if (path === '/api/ecommerce/orders') {
    if (!store.get('token:' + body.auth_token)) {
      return { status: 401, json: { detail: 'Authentication credentials were not provided.' } };
    }
    // Amounts are whole cents as a JSON number: 12.50 is sent as 1250, while 12.5 and the text
    // "1250" are both refused.
    if (!Number.isInteger(body.amount_cents) || body.amount_cents <= 0) {
      return { status: 400, json: { amount_cents: ['A valid integer is required.'] } };
    }
    if (typeof body.currency !== 'string' || !/^[A-Z]{3}$/.test(body.currency)) {
      return { status: 400, json: { currency: ['Invalid currency.'] } };
    }
    // The id is turned into a number for the replies. Joined into the key it reads the same either
    // way, so order_id 5000 and "5000" both find "order:5000".
    const id = Number(nextId('paymobOrder', 5000));
    store.set('order:' + id, { id, amount_cents: body.amount_cents, currency: body.currency });
    return {
      status: 201,
      json: { id, amount_cents: body.amount_cents, currency: body.currency, paid_amount_cents: 0 },
    };
  }
  if (path === '/api/acceptance/payment_keys') {
    const bearer = (headers.authorization || '').replace(/^Bearer /, '');
    // The token is needed twice, in the body and as the bearer, and both must be the same one; a
    // known token in only one place gets 401.
    if (!store.get('token:' + body.auth_token) || bearer !== body.auth_token) {
      return { status: 401, json: { detail: 'Authentication credentials were not provided.' } };
    }
    const order = store.get('order:' + body.order_id);
    // The comparison is strict, so the amount must again be a number: for an order of 1250, both
    // 1200 and "1250" are refused.
    if (!order || order.amount_cents !== body.amount_cents || order.currency !== body.currency) {
      return { status: 400, json: { detail: 'The payment key does not match its order.' } };
    }
    const billing = body.billing_data || {};
    // An empty text counts as missing, and the reply names all the absent fields at once.
    const missing = ['first_name', 'last_name', 'email', 'phone_number'].filter((k) => !billing[k]);
    if (missing.length)
      return { status: 400, json: { billing_data: missing.map((k) => k + ' is required') } };
    const token = 'ZXlKpaykey' + nextId('paymobKey', 1);
    // The key holds the order itself, so the frame takes amount and currency from here and needs
    // nothing but the key in its address.
    store.set('key:' + token, { order });
    void base;
    return { status: 201, json: { token } };
  }
  return { status: 404, json: { detail: 'Not found.' } };
}

/**
 * The hosted frame: approve, decline or leave pending; each returns to PayMob's own page, which
 * records the transaction as the payer left it (a pending one may be paid later by its Pay).
 */
function paymobFrame({ path, query, store, nextId, storeOf }) {
  const frame = /^\/api\/acceptance\/iframes\/([^/]+)$/.exec(path);
  if (frame) {
    // Keys are made by the "paymob" service, so they are looked up in its store, not in the
    // frame's own.
    const key = storeOf('paymob').get('key:' + query.payment_token);
    if (!key) return choicePage('PayMob', 'This payment key is not valid.', []);
    // The key is not used up: opening the frame again with it records a further transaction, 90000
    // and then 90001, for the same order.
    const txn = nextId('paymobTxn', 90000);
    storeOf('paymob').set('txn:' + txn, {
      id: Number(txn),
      pending: true,
      success: false,
      amount_cents: key.order.amount_cents,
      currency: key.order.currency,
      order: { id: key.order.id },
    });
    // Builds the address of the result page below, with the transaction's id and the outcome in
    // the query. URLSearchParams turns values into text, so the flags travel as "true" and
    // "false".
    const back = (params) =>
      '/stand-in/paymobFrame/api/acceptance/post_pay?' +
      new URLSearchParams({
        id: txn,
        order: String(key.order.id),
        amount_cents: String(key.order.amount_cents),
        currency: key.order.currency,
        ...params,
      }).toString();
    return choicePage(
      'Card payment',
      'Total ' + (key.order.amount_cents / 100).toFixed(2) + ' ' + key.order.currency,
      [
        ['Pay', back({ success: 'true', pending: 'false', txn_response_code: 'APPROVED' })],
        [
          'Leave pending',
          back({ success: 'false', pending: 'true', txn_response_code: 'APPROVED' }),
        ],
        ['Decline', back({ success: 'false', pending: 'false', txn_response_code: 'DECLINED' })],
      ],
    );
  }
  void store;
  if (path === '/api/acceptance/post_pay') {
    // The transaction as the payer left it; a pending one may be completed later.
    const txn = storeOf('paymob').get('txn:' + query.id);
    // Changes the stored object in place, so a later inquiry sees the outcome. After "Pay" it
    // holds pending false and success true; after "Leave pending" the reverse; after "Decline"
    // both are false. An unknown id changes nothing and still gets a page.
    if (txn)
      Object.assign(txn, { pending: query.pending === 'true', success: query.success === 'true' });
    return choicePage(
      'PayMob',
      query.success === 'true' ? 'Payment approved.' : 'Payment not completed.',
      [],
    );
  }
  return { status: 404, html: 'Not found' };
}

module.exports = { paymob, paymobFrame };
