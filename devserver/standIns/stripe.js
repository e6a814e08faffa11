// Stripe: payment intents (created by POST /v1/payment_intents, form-encoded, secret key as
// bearer), read back by their id, and their confirmation as the payment sheet makes it.
const stripeError = (status, message, param) => ({
  status,
  json: { error: { type: 'invalid_request_error', message, ...(param ? { param } : {}) } },
});

function stripe({ method, path, headers, form, store, nextId }) {
  const key = (headers.authorization || '').replace(/^Bearer /, '');
  const one = /^\/v1\/payment_intents\/([^/]+)(\/confirm)?$/.exec(path);
  if (!(method === 'POST' && path === '/v1/payment_intents') && !one) {
    return stripeError(404, 'Unrecognized request URL');
  }
  if (!key.startsWith('sk_')) return stripeError(401, 'Invalid API Key provided');
  if (one) {
    const confirm = one[2] !== undefined;
    if (method !== (confirm ? 'POST' : 'GET')) return stripeError(404, 'Unrecognized request URL');
    const intent = store.get(one[1]);
    if (!intent) return stripeError(404, 'No such payment_intent: ' + one[1], 'intent');
    // The sheet's confirmation with a test card, for tests that stand in for the sheet.
    if (confirm) intent.status = 'succeeded';
    return { status: 200, json: intent };
  }
  const amount = form.get('amount');
  if (!/^\d+$/.test(amount || '')) return stripeError(400, 'Invalid integer: ' + amount, 'amount');
  if (Number(amount) < 50) {
    return stripeError(400, 'Amount must be at least 50 cents', 'amount');
  }
  const currency = (form.get('currency') || '').toLowerCase();
  if (!/^[a-z]{3}$/.test(currency)) return stripeError(400, 'Invalid currency', 'currency');
  const id = 'pi_standin' + nextId('stripeIntent', 1);
  const intent = {
    id,
    object: 'payment_intent',
    amount: Number(amount),
    currency,
    payment_method_types: form.getAll('payment_method_types[]'),
    client_secret: id + '_secret_standin',
    customer: null,
    status: 'requires_payment_method',
    livemode: false,
  };
  store.set(id, intent);
  return { status: 200, json: intent };
}

module.exports = { stripe };
