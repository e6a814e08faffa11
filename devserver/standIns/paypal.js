// PayPal: OAuth token, payments (v1) and their execution, and the approval page of the web
// host. The sandbox API and web host answer the same way under their own names.
const { choicePage, withQuery } = require('./page');

const CLIENT = { id: 'SAMPLE-paypal-client-id', secret: 'SAMPLE-paypal-secret' };

/**
 * A function rather than a constant, so each reply is an object of its own.
 */
const notFound = () => ({
  status: 404,
  json: { name: 'INVALID_RESOURCE_ID', message: 'Requested resource ID was not found.' },
});

/** A payment as PayPal shows it: an executed one carries its sale. */
function paymentJson(payment) {
  // Before approval payer_id is null, and before execution related_resources is an empty list. It
  // is written after the spread, so it replaces a field of that name sent by the client.
  return {
    id: payment.id,
    intent: 'sale',
    state: payment.state,
    payer: {
      payment_method: 'paypal',
      status: 'VERIFIED',
      payer_info: { payer_id: payment.approvedBy },
    },
    transactions: payment.transactions.map((t) => ({
      ...t,
      related_resources: payment.saleId
        ? [{ sale: { id: payment.saleId, state: 'completed' } }]
        : [],
    })),
  };
}

/** Executes an approved payment once; a payment already executed is refused. */
function executePayment(payment, json, nextId) {
  if (!payment) return notFound();
  // In this code "approved" means executed; the payer's consent is held in approvedBy. This test
  // comes before the payer check, so a repeated execution is told it is done already, whatever
  // payer_id it sends.
  if (payment.state === 'approved') {
    return {
      status: 400,
      json: {
        name: 'PAYMENT_ALREADY_DONE',
        message: 'Payment has been done already for this cart.',
      },
    };
  }
  // The first half matters when nobody has approved: approvedBy is then null, and a missing body
  // also yields null, so the comparison alone would find them equal and let the execution through.
  if (!payment.approvedBy || payment.approvedBy !== (json && json.payer_id)) {
    return {
      status: 400,
      json: {
        name: 'PAYMENT_NOT_APPROVED_FOR_EXECUTION',
        message: 'Payer has not approved payment',
      },
    };
  }
  payment.state = 'approved';
  payment.saleId = 'SALE' + nextId('paypalSale', 100);
  return { status: 200, json: paymentJson(payment) };
}

/**
 * Builds the API handler. webService is the service name of the matching web host, used for the
 * approval link and kept on each payment so that its pages can link to themselves.
 */
function api(webService) {
  return ({ method, path, headers, json, store, nextId, serviceBase, base }) => {
    if (method === 'POST' && path === '/v1/oauth2/token') {
      // The credentials arrive as base64 of "id:secret". Only the first two parts of the split are
      // used, so neither may contain a colon. Without the header the id is an empty text and the
      // reply is 401.
      const basic = (headers.authorization || '').replace(/^Basic /, '');
      const [id, secret] = Buffer.from(basic, 'base64').toString('utf8').split(':');
      if (id !== CLIENT.id || secret !== CLIENT.secret) {
        return {
          status: 401,
          json: { error: 'invalid_client', error_description: 'Client Authentication failed' },
        };
      }
      const token = 'A21AAstandin' + nextId('paypalToken', 1);
      store.set('token:' + token, true);
      return {
        status: 200,
        json: {
          scope: 'https://uri.paypal.com/services/payments',
          access_token: token,
          token_type: 'Bearer',
          app_id: 'APP-standin',
          expires_in: 32400,
        },
      };
    }
    // The token route has to stand above this check, since a client has no token until it has
    // called it. All routes below need one, so an unknown path without a token answers 401 and not
    // 404.
    const token = (headers.authorization || '').replace(/^Bearer /, '');
    if (!store.get('token:' + token)) {
      return {
        status: 401,
        json: {
          name: 'AUTHENTICATION_FAILURE',
          message:
            'Authentication failed due to invalid authentication credentials or a missing Authorization header.',
        },
      };
    }
    if (method === 'POST' && path === '/v1/payments/payment') {
      const transaction = json && Array.isArray(json.transactions) ? json.transactions[0] : null;
      const total = transaction && transaction.amount ? transaction.amount.total : undefined;
      // Problems are collected rather than returned one by one, so a request with a bad total and
      // no redirect addresses hears of both.
      const details = [];
      // The total must be text: "12.5" and "12.50" pass, while the number 12.5, "12.505" and
      // "0.00" are refused.
      if (typeof total !== 'string' || !/^\d+(\.\d{1,2})?$/.test(total) || Number(total) <= 0) {
        details.push({
          field: 'transactions[0].amount.total',
          issue:
            'Currency amount must be non-negative number, may optionally contain exactly 2 digits after the decimal point',
        });
      }
      const urls = json && json.redirect_urls;
      if (!urls || !urls.return_url || !urls.cancel_url) {
        details.push({
          field: 'redirect_urls',
          issue: 'This field required when payment_method is paypal',
        });
      }
      if (details.length) {
        return {
          status: 400,
          json: { name: 'VALIDATION_ERROR', message: 'Invalid request - see details', details },
        };
      }
      const id = 'PAYID-STANDIN' + nextId('paypalPayment', 1);
      // Takes the last four characters of the id, not of the counter: PAYID-STANDIN1 ends in
      // "DIN1", which gives EC-STANDINDIN1.
      const ecToken = 'EC-STANDIN' + id.slice(-4);
      const payment = {
        id,
        ecToken,
        webService,
        state: 'created',
        transactions: json.transactions,
        redirect_urls: urls,
        approvedBy: null,
      };
      // The same object is stored under both names: the API finds it by id, the web pages by the
      // EC token. An approval set through one is therefore seen through the other.
      store.set(id, payment);
      store.set(ecToken, payment);
      return {
        status: 201,
        json: {
          id,
          intent: 'sale',
          state: 'created',
          transactions: json.transactions,
          links: [
            { href: serviceBase + '/v1/payments/payment/' + id, rel: 'self', method: 'GET' },
            {
              href:
                base + '/' + webService + '/cgi-bin/webscr?cmd=_express-checkout&token=' + ecToken,
              rel: 'approval_url',
              method: 'REDIRECT',
            },
            {
              href: serviceBase + '/v1/payments/payment/' + id + '/execute',
              rel: 'execute',
              method: 'POST',
            },
          ],
        },
      };
    }
    const shown = /^\/v1\/payments\/payment\/([^/]+)$/.exec(path);
    if (method === 'GET' && shown) {
      const payment = store.get(shown[1]);
      return payment ? { status: 200, json: paymentJson(payment) } : notFound();
    }
    const execute = /^\/v1\/payments\/payment\/([^/]+)\/execute$/.exec(path);
    if (method === 'POST' && execute) {
      // An execution sent again under the PayPal-Request-Id of one that was done gets its answer.
      const requestId = headers['paypal-request-id'];
      // The earlier reply is looked up by request id alone, before the payment is read, so a
      // repeat gets the same sale id instead of PAYMENT_ALREADY_DONE.
      const done = requestId && store.get('request:' + requestId);
      if (done) return done;
      const reply = executePayment(store.get(execute[1]), json, nextId);
      // Only a success is remembered. An execution refused because the payer had not approved can
      // be sent again under the same request id after the approval and then goes through.
      if (requestId && reply.status === 200) store.set('request:' + requestId, reply);
      return reply;
    }
    return { status: 404, json: { name: 'NOT_FOUND', message: 'Not found' } };
  };
}

/** The approval page: the payer approves (back to the return address) or cancels. */
function web({ path, query, store }) {
  if (path === '/cgi-bin/webscr') {
    const payment = store.get(query.token);
    if (!payment) return choicePage('PayPal', 'This payment has expired.', []);
    // This id makes a round trip: the "Continue" link takes it to /approve, which stores it as
    // approvedBy and adds it to the return address; the merchant must then send it as payer_id to
    // execute the payment. "Cancel and return" goes straight to the merchant and leaves approvedBy
    // as it was.
    const payerId = 'PAYERSTANDIN1';
    return choicePage(
      'Pay with PayPal',
      'Total ' +
        payment.transactions[0].amount.total +
        ' ' +
        payment.transactions[0].amount.currency,
      [
        [
          'Continue',
          '/stand-in/' +
            payment.webService +
            '/approve?token=' +
            query.token +
            '&PayerID=' +
            payerId,
        ],
        ['Cancel and return', withQuery(payment.redirect_urls.cancel_url, { token: query.token })],
      ],
    );
  }
  if (path === '/approve') {
    const payment = store.get(query.token);
    if (!payment) return choicePage('PayPal', 'This payment has expired.', []);
    // Recorded before the redirect is answered, so the payment can already be executed when the
    // payer reaches the return address. The state stays "created" until then.
    payment.approvedBy = query.PayerID;
    return {
      status: 302,
      location: withQuery(payment.redirect_urls.return_url, {
        paymentId: payment.id,
        token: query.token,
        PayerID: query.PayerID,
      }),
    };
  }
  return choicePage('PayPal', 'Returning to the merchant…', []);
}

/** The web host reads the payments of its API. */
function shared(apiName, webName) {
  // Makes a pair of handlers over one store. The web host would otherwise get the map of its own
  // name, where no payment is ever put, so its store is replaced with the API's.
  return {
    [apiName]: api(webName),
    [webName]: (request) => web({ ...request, store: request.storeOf(apiName) }),
  };
}

// Each pair has a store of its own, so a payment or token made at one API is unknown at the other.
module.exports = {
  ...shared('paypal', 'paypalWeb'),
  ...shared('paypalSandbox', 'paypalSandboxWeb'),
};
