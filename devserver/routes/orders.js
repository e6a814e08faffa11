// Placed orders: the history with lines and status changes, cancelling, curbside arrival, and
// the driver's position.
const { ok, refuse, badRequest, texts, money } = require('./check');

/** Orders may be cancelled until the market has them ready. */
const CANCELLABLE = [1, 2];

function orderJson(state, order) {
  return {
    orderid: order.orderid,
    date: order.date,
    status: String(order.status),
    statusName: state.STATUS_NAMES[order.status] || '',
    total: money(order.total),
    fee: money(order.fee),
    percent: order.percent,
    perkm: order.perkm,
    tax: String(order.tax),
    name: order.name,
    restaurant: order.restaurant,
    image: order.image,
    curbsidePickup: String(order.curbsidePickup),
    arrived: String(order.arrived),
    method: order.method,
    destLat: String(order.dest.lat),
    destLng: String(order.dest.lng),
    shopLat: String(order.shop.lat),
    shopLng: String(order.shop.lng),
    driver: order.driver,
    ordertimes: order.ordertimes,
    ordersdetails: order.lines.map((l) => ({
      food: l.food,
      image: l.image,
      count: String(l.count),
      foodprice: money(l.foodprice),
      extras: l.extras,
      extrascount: String(l.extrascount),
      extrasprice: money(l.extrasprice),
    })),
  };
}

/** The user's order that the body's "order_id" names, or the reply that refuses. */
function namedOrder(state, user, body) {
  const { values, problem } = texts(body, ['order_id']);
  if (problem) return { refusal: badRequest(problem) };
  const order = state.orderOf(user, values.order_id);
  return order ? { order } : { refusal: refuse('1', 'No such order') };
}

module.exports = [
  {
    method: 'POST',
    path: 'getOrders',
    auth: true,
    handle: ({ state, user }) =>
      ok({
        // Newest first.
        data: [...user.orders].reverse().map((o) => orderJson(state, o)),
        currency: state.index.currency,
      }),
  },
  {
    method: 'POST',
    path: 'cancelOrder',
    auth: true,
    handle: ({ state, user, body }) => {
      const { order, refusal } = namedOrder(state, user, body);
      if (refusal) return refusal;
      if (!CANCELLABLE.includes(order.status)) {
        return refuse('2', 'The order can no longer be cancelled');
      }
      state.setOrderStatus(order.orderid, 6);
      return ok();
    },
  },
  {
    method: 'POST',
    path: 'arrived',
    auth: true,
    handle: ({ state, user, body }) => {
      const { order, refusal } = namedOrder(state, user, body);
      if (refusal) return refusal;
      if (!order.curbsidePickup) return refuse('2', 'The order is not a curbside pickup');
      order.arrived = true;
      return ok();
    },
  },
  {
    method: 'POST',
    path: 'getDriverLocation',
    auth: false,
    handle: ({ state, body }) => {
      const { values, problem } = texts(body, ['driver']);
      if (problem) return badRequest(problem);
      const at = state.driverPosition(values.driver);
      if (!at) return refuse('1', 'No such driver');
      return ok({ lat: String(at.lat), lng: String(at.lng) });
    },
  },
];
