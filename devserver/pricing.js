// The server's own prices of basket lines and orders: what the app sends as prices and totals is
// never taken; every unit price comes from the catalogue and every total is computed here.
const { isWhole } = require('./routes/check');

/** The delivery fee terms the server applies to every market. */
const DELIVERY = { fee: 2, percent: '0', perkm: '0' };

const LINE_KEYS = [
  'food',
  'count',
  'foodprice',
  'extras',
  'extrascount',
  'extrasprice',
  'foodid',
  'extrasid',
  'image',
];

/**
 * The basket lines of one "addToBasket" body, priced from the catalogue, or the reason they
 * cannot be taken. A dish line has "extrasid" "0"; an extra line names its extra.
 */
function priceLines(index, restaurantId, sent, nextLineId) {
  if (!Array.isArray(sent)) return { problem: '"data" must be a list of lines' };
  const lines = [];
  for (const line of sent) {
    if (typeof line !== 'object' || line === null || Array.isArray(line)) {
      return { problem: 'every line of "data" must be an object' };
    }
    const missing = LINE_KEYS.find((key) => typeof line[key] !== 'string');
    if (missing) return { problem: `"${missing}" of a line must be a text` };
    const dish = index.dish(line.foodid);
    if (!dish) return { problem: `no dish ${line.foodid}` };
    if (dish.restaurant !== undefined && String(dish.restaurant) !== restaurantId) {
      return { problem: `dish ${line.foodid} is not sold by market ${restaurantId}` };
    }
    const isExtra = line.extrasid !== '0';
    const count = isExtra ? line.extrascount : line.count;
    if (!isWhole(count) || Number(count) < 1) return { problem: 'a count must be at least 1' };
    const base = {
      id: nextLineId(),
      foodid: String(dish.id),
      image: line.image,
      category: dish.category === undefined ? '' : String(dish.category),
    };
    if (isExtra) {
      const price = index.extraPrice(dish, line.extrasid);
      if (price === null) return { problem: `dish ${line.foodid} has no extra ${line.extrasid}` };
      const extra = dish.extrasdata.find((e) => String(e.id) === line.extrasid);
      lines.push({
        ...base,
        food: '',
        count: 0,
        foodprice: 0,
        extras: String(extra.name),
        extrascount: Number(count),
        extrasprice: price,
        extrasid: line.extrasid,
      });
    } else {
      lines.push({
        ...base,
        food: line.food,
        count: Number(count),
        foodprice: index.dishPrice(dish, line.food),
        extras: '0',
        extrascount: 0,
        extrasprice: 0,
        extrasid: '0',
      });
    }
  }
  return { lines };
}

function subtotalOf(lines) {
  return lines.reduce(
    (sum, l) => sum + (l.count !== 0 ? l.foodprice * l.count : l.extrasprice * l.extrascount),
    0,
  );
}

/** A coupon of the catalogue that the code names and that applies to this subtotal now. */
function couponDiscount(coupons, code, subtotal, now = new Date()) {
  if (!code) return 0;
  const coupon = coupons.find((c) => String(c.name).toLowerCase() === code.toLowerCase());
  if (!coupon) return 0;
  const start = Date.parse(coupon.dateStart);
  const end = Date.parse(coupon.dateEnd);
  if (!(start < now.getTime() && now.getTime() < end)) return 0;
  if (!(subtotal > Number(coupon.amount || 0))) return 0;
  const discount = Number(coupon.discount) || 0;
  return Math.min(subtotal, coupon.inpercents === '1' ? (subtotal * discount) / 100 : discount);
}

/** The order's amounts: fee, tax rate and total, all from the server's own terms. */
function orderAmounts(index, lines, { couponName, curbsidePickup }) {
  const subtotal = subtotalOf(lines);
  const discounted = subtotal - couponDiscount(index.coupons, couponName, subtotal);
  const fee = curbsidePickup
    ? 0
    : DELIVERY.percent === '1'
      ? (discounted * DELIVERY.fee) / 100
      : DELIVERY.fee;
  const tax = index.defaultTax;
  const total = Math.round((discounted + fee + (discounted * tax) / 100) * 100) / 100;
  return { fee, tax, total };
}

module.exports = { DELIVERY, priceLines, subtotalOf, orderAmounts };
