// The wallet: balance, top-ups paid through a payment service, payments of orders and their
// link to the order. Its replies carry "error" as a number and a refusal's reason in "msg".
const { texts, decimal, money } = require('./check');

const ok = (json = {}) => ({ json: { error: 0, ...json } });
const refuse = (msg) => ({ json: { error: 1, msg } });

/** A positive amount of money in a text, or null. */
function amountOf(text) {
  const n = decimal(text);
  return n !== null && n > 0 ? Math.round(n * 100) / 100 : null;
}

function walletHandler(keys, handle) {
  return ({ state, user, body }) => {
    const { values, problem } = texts(body, keys);
    return problem ? refuse(problem) : handle(state, user, values);
  };
}

module.exports = [
  {
    method: 'POST',
    path: 'walletgb',
    auth: true,
    handle: ({ user }) => ok({ balance: money(user.wallet.balance) }),
  },
  {
    method: 'POST',
    path: 'walletTopUp',
    auth: true,
    handle: walletHandler(['total', 'id'], (state, user, values) => {
      const amount = amountOf(values.total);
      if (amount === null) return refuse('The amount must be a positive number');
      if (!values.id.trim()) return refuse('The payment reference is missing');
      // A payment service's reference is credited once, however often it is sent.
      if (!user.wallet.topUps.includes(values.id)) {
        user.wallet.topUps.push(values.id);
        user.wallet.balance += amount;
      }
      return ok({ balance: money(user.wallet.balance) });
    }),
  },
  {
    method: 'POST',
    path: 'payOnWallet',
    auth: true,
    handle: walletHandler(['total'], (state, user, values) => {
      const amount = amountOf(values.total);
      if (amount === null) return refuse('The amount must be a positive number');
      if (amount > user.wallet.balance + 1e-9) return refuse('Insufficient funds in the wallet');
      user.wallet.balance -= amount;
      const payment = { id: state.nextId('walletPayment', 7000), amount, orderId: null };
      user.wallet.payments.push(payment);
      return ok({ id: payment.id });
    }),
  },
  {
    method: 'POST',
    path: 'walletSetId',
    auth: true,
    handle: walletHandler(['walletId', 'orderId'], (state, user, values) => {
      const payment = user.wallet.payments.find((p) => p.id === values.walletId);
      if (!payment) return refuse('No such wallet payment');
      if (payment.orderId !== null) return refuse('The wallet payment is already linked');
      const order = state.orderOf(user, values.orderId);
      if (!order) return refuse('No such order');
      // The order's total is the server's own; a payment must cover it, and what is left over
      // goes back to the wallet.
      if (payment.amount + 1e-9 < order.total) {
        return refuse('The wallet payment does not cover the order total');
      }
      user.wallet.balance += payment.amount - order.total;
      payment.amount = order.total;
      payment.orderId = order.orderid;
      order.walletPayment = payment.id;
      return ok();
    }),
  },
];
