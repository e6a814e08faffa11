// Lookups over the sample catalogue, made once a run from the home data that the catalogue
// serves: markets, categories and every dish by id, and the server's own prices of a dish.

function byId(list) {
  return new Map((list || []).map((item) => [String(item.id), item]));
}

const number = (value) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** What a unit costs: the discount price when there is one, else the price. */
const unitPrice = (price, discount) => (number(discount) !== 0 ? number(discount) : number(price));

function createCatalogIndex(catalog) {
  const main = catalog.main();
  const second = catalog.secondStep();
  const restaurants = byId([...(main.restaurants || []), ...(main.toprestaurants || [])]);
  const categories = byId(main.categories);
  const dishes = byId([
    ...(second.foods || []),
    ...(main.favorites || []),
    ...(main.top_foods || []),
  ]);

  return {
    currency: main.currency === undefined ? '$' : String(main.currency),
    defaultTax: number(main.default_tax),
    coupons: main.coupons || [],
    restaurants: () => [...restaurants.values()],
    restaurant: (id) => restaurants.get(String(id)) || null,
    categories: () => [...categories.values()],
    category: (id) => categories.get(String(id)) || null,
    dishes: () => [...dishes.values()],
    dish: (id) => dishes.get(String(id)) || null,
    /**
     * The unit price of a dish line: a variant's when the line's name names one (the app sends
     * the dish's name, a blank and the variant's name), else the dish's own.
     */
    dishPrice(dish, lineName) {
      const variant = (dish.variants || []).find((v) => lineName === `${dish.name} ${v.name}`);
      if (variant) {
        // The app takes a variant's price of 0 as "the dish's own price".
        const price = number(variant.price) !== 0 ? variant.price : dish.price;
        return unitPrice(price, variant.dprice);
      }
      const first = (dish.variants || [])[0];
      if (first)
        return unitPrice(number(first.price) !== 0 ? first.price : dish.price, first.dprice);
      return unitPrice(dish.price, dish.discountprice);
    },
    /** The price of one of the dish's extras, or null when the dish has no such extra. */
    extraPrice(dish, extraId) {
      const extra = (dish.extrasdata || []).find((e) => String(e.id) === String(extraId));
      return extra ? number(extra.price) : null;
    },
  };
}

module.exports = { createCatalogIndex, number };
