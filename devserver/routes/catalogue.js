// Catalogue queries beyond the home data: search, a category, a market, dishes by id.
const { ok, refuse, badRequest } = require('./check');

const dishesJson = (state, dishes) => dishes.map((d) => state.dishJson(d));

module.exports = [
  {
    method: 'GET',
    path: 'search',
    auth: false,
    handle: ({ state, query }) => {
      const search = query.search ?? '';
      const needle = search.trim().toLowerCase();
      const foods = needle
        ? state.index.dishes().filter((d) => String(d.name).toLowerCase().includes(needle))
        : [];
      return ok({ search, foods: dishesJson(state, foods), currency: state.index.currency });
    },
  },
  {
    method: 'GET',
    path: 'category',
    auth: false,
    handle: ({ state, query }) => {
      const category = state.index.category(query.category ?? '');
      if (!category) return refuse('1', 'No such category');
      const foods = state.index.dishes().filter((d) => String(d.category) === String(category.id));
      return ok({
        foods: dishesJson(state, foods),
        currency: state.index.currency,
        desc: category.desc ?? '',
        name: category.name,
        image: category.image,
      });
    },
  },
  {
    method: 'GET',
    path: 'getRestaurant',
    auth: false,
    handle: ({ state, query }) => {
      const id = query.restaurant ?? '';
      const restaurant = state.index.restaurant(id);
      if (!restaurant) return refuse('1', 'No such market');
      const foods = state.index.dishes().filter((d) => String(d.restaurant) === String(id));
      const used = new Set(foods.map((d) => String(d.category)));
      const categories = state.index
        .categories()
        .filter((c) => String(c.vendor ?? '0') === String(id) || used.has(String(c.id)));
      return ok({
        foods: dishesJson(state, foods),
        categories,
        restaurantsreviews: state.restaurantReviews(id),
        restaurant,
        banner1: [],
        ver: '1',
        currency: state.index.currency,
      });
    },
  },
  {
    method: 'POST',
    path: 'getFoods',
    auth: false,
    handle: ({ state, body }) => {
      const need = body.need;
      if (!Array.isArray(need) || need.some((id) => typeof id !== 'string')) {
        return {
          json: { ...badRequest('"need" must be a list of dish id texts').json, foods: [] },
        };
      }
      const foods = need.map((id) => state.index.dish(id)).filter(Boolean);
      return ok({ foods: dishesJson(state, foods) });
    },
  },
];
