// Stripe: payment intents (POST /v1/payment_intents, form-encoded, secret key as bearer).
const stripeError = (status, message, param) => ({
  status,
  json: { error: { type: 'invalid_request_error', message, ...(param ? { param } : {}) } },
});

function stripe({ method, path, headers, form, store, nextId }) {
  if (method !== 'POST' || path !== '/v1/payment_intents') {
    return stripeError(404, 'Unrecognized request URL');
  }
  const key = (headers.authorization || '').replace(/^Bearer /, '');
  if (!key.startsWith('sk_')) return stripeError(401, 'Invalid API Key provided');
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
