// The server basket of each user: an open order whose lines "addToBasket" adds; with "send" "1"
// the same request places it as an order. Prices and totals are the server's own.
const { DELIVERY, priceLines } = require('../pricing');
const { ok, refuse, badRequest, texts, isDecimal, isWhole, money } = require('./check');

const ADD_KEYS = [
  'total',
  'address',
  'phone',
  'pstatus',
  'lat',
  'lng',
  'curbsidePickup',
  'send',
  'tax',
  'hint',
  'couponName',
  'restaurant',
  'method',
  'fee',
];

const deliveryTerms = () => ({
  fee: money(DELIVERY.fee),
  percent: DELIVERY.percent,
  perkm: DELIVERY.perkm,
});

function lineJson(line, orderid) {
  return {
    id: line.id,
    order: orderid,
    food: line.food,
    count: String(line.count),
    foodprice: money(line.foodprice),
    extras: line.extras,
    extrascount: String(line.extrascount),
    extrasprice: money(line.extrasprice),
    foodid: line.foodid,
    extrasid: line.extrasid,
    image: line.image,
    category: line.category,
  };
}

/** The user's open basket, made when the first lines come. */
function openBasket(state, user, restaurant) {
  if (!user.basket) user.basket = { orderid: state.nextId('order', 1000), restaurant, lines: [] };
  return user.basket;
}

/** Why the "addToBasket" body cannot be taken, or null. */
function addProblem(values, state) {
  if (!isDecimal(values.total)) return '"total" must be a number';
  if (!isDecimal(values.lat) || !isDecimal(values.lng)) return '"lat" and "lng" must be numbers';
  if (!isDecimal(values.tax) || !isDecimal(values.fee)) return '"tax" and "fee" must be numbers';
  if (values.send !== '0' && values.send !== '1') return '"send" must be "0" or "1"';
  if (values.curbsidePickup !== 'true' && values.curbsidePickup !== 'false') {
    return '"curbsidePickup" must be "true" or "false"';
  }
  if (!state.index.restaurant(values.restaurant)) return `no market ${values.restaurant}`;
  if (values.send === '1') {
    if (!values.method.trim()) return '"method" must not be empty';
    if (!values.phone.trim()) return '"phone" must not be empty';
    if (values.curbsidePickup === 'false' && !values.address.trim()) {
      return '"address" must not be empty';
    }
  }
  return null;
}

function addToBasket({ state, user, body }) {
  const { values, problem } = texts(body, ADD_KEYS);
  if (problem) return badRequest(problem);
  const invalid = addProblem(values, state);
  if (invalid) return badRequest(invalid);
  const priced = priceLines(state.index, values.restaurant, body.data, () => state.nextId('line'));
  if (priced.problem) return badRequest(priced.problem);
  if (user.basket && user.basket.lines.length > 0 && user.basket.restaurant !== values.restaurant) {
    return refuse('6', 'The basket holds dishes of another market');
  }
  const basket = openBasket(state, user, values.restaurant);
  basket.restaurant = values.restaurant;
  basket.lines.push(...priced.lines);
  if (values.send === '0') return ok({ orderid: basket.orderid, ...deliveryTerms() });

  if (!basket.lines.some((l) => l.count !== 0)) return refuse('7', 'The basket is empty');
  const order = state.placeOrder(user, {
    orderid: basket.orderid,
    restaurant: basket.restaurant,
    lines: basket.lines,
    details: {
      address: values.address,
      phone: values.phone,
      hint: values.hint,
      method: values.method,
      couponName: values.couponName,
      curbsidePickup: values.curbsidePickup === 'true',
      lat: values.lat,
      lng: values.lng,
    },
  });
  user.basket = null;
  return ok({ orderid: order.orderid, ...deliveryTerms() });
}

/** The open basket that the body's "orderid" names, or the refusal. */
function namedBasket(user, orderid) {
  if (!user.basket || user.basket.orderid !== orderid) {
    return { refusal: refuse('1', 'No open basket ' + orderid) };
  }
  return { basket: user.basket };
}

module.exports = [
  {
    method: 'POST',
    path: 'getBasket',
    auth: true,
    handle: ({ state, user }) => {
      const basket = user.basket;
      return ok({
        order: basket && {
          id: basket.orderid,
          user: String(user.id),
          driver: '0',
          status: '0',
          pstatus: 'Waiting for client',
          tax: String(state.index.defaultTax),
          hint: '',
          active: '1',
          method: '',
          total: '0.00',
          fee: money(DELIVERY.fee),
          restaurant: basket.restaurant,
        },
        orderdetails: basket ? basket.lines.map((l) => lineJson(l, basket.orderid)) : [],
        default_tax: String(state.index.defaultTax),
        currency: state.index.currency,
        ...deliveryTerms(),
        ver: '1',
      });
    },
  },
  { method: 'POST', path: 'addToBasket', auth: true, handle: addToBasket },
  {
    method: 'POST',
    path: 'resetBasket',
    auth: true,
    handle: ({ user }) => {
      user.basket = null;
      return ok();
    },
  },
  {
    method: 'POST',
    path: 'deleteFromBasket',
    auth: true,
    handle: ({ user, body }) => {
      const { values, problem } = texts(body, ['orderid', 'id']);
      if (problem) return badRequest(problem);
      const { basket, refusal } = namedBasket(user, values.orderid);
      if (refusal) return refusal;
      basket.lines = basket.lines.filter((l) => l.foodid !== values.id);
      return ok();
    },
  },
  {
    method: 'POST',
    path: 'setCountInBasket',
    auth: true,
    handle: ({ user, body }) => {
      const { values, problem } = texts(body, ['orderid', 'foodid', 'count']);
      if (problem) return badRequest(problem);
      if (!isWhole(values.count) || Number(values.count) < 1) {
        return badRequest('"count" must be at least 1');
      }
      const { basket, refusal } = namedBasket(user, values.orderid);
      if (refusal) return refusal;
      const lines = basket.lines.filter((l) => l.foodid === values.foodid);
      if (lines.length === 0) return refuse('1', 'No dish ' + values.foodid + ' in the basket');
      const count = Number(values.count);
      for (const line of lines) {
        if (line.count !== 0) line.count = count;
        else line.extrascount = count;
      }
      return ok();
    },
  },
];
