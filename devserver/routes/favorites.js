// The signed-in user's favourite dishes and the reviews of markets and dishes.
const { ok, refuse, badRequest, texts, dateTime } = require('./check');

function changeFavorite(add) {
  return ({ state, user, body }) => {
    const { values, problem } = texts(body, ['food']);
    if (problem) return badRequest(problem);
    if (!state.index.dish(values.food)) return refuse('1', 'No such dish');
    user.favorites = user.favorites.filter((id) => id !== values.food);
    if (add) user.favorites.push(values.food);
    return ok();
  };
}

/** The body of a review, or why it cannot be taken: a rating of 1 to 5 stars and a text. */
function reviewOf(body, subject) {
  const { values, problem } = texts(body, [subject, 'rate', 'desc']);
  if (problem) return { problem };
  if (!/^[1-5]$/.test(values.rate)) return { problem: '"rate" must be 1 to 5' };
  if (!values.desc.trim()) return { problem: '"desc" must not be empty' };
  return { values };
}

module.exports = [
  {
    method: 'GET',
    path: 'favoritesGet',
    auth: true,
    handle: ({ state, user }) => {
      const dishes = user.favorites.map((id) => state.index.dish(id)).filter(Boolean);
      return ok({
        favorites: user.favorites.map((food) => ({ food })),
        food: dishes.map((d) => state.dishJson(d)),
        currency: state.index.currency,
      });
    },
  },
  { method: 'POST', path: 'favoritesAdd', auth: true, handle: changeFavorite(true) },
  { method: 'POST', path: 'favoritesDelete', auth: true, handle: changeFavorite(false) },
  {
    method: 'POST',
    path: 'restaurantReviewsAdd',
    auth: true,
    handle: ({ state, user, body }) => {
      const { values, problem } = reviewOf(body, 'restaurant');
      if (problem) return badRequest(problem);
      if (!state.index.restaurant(values.restaurant)) return refuse('1', 'No such market');
      const date = dateTime();
      state.addRestaurantReview(values.restaurant, {
        id: state.nextId('review'),
        restaurant: values.restaurant,
        updated_at: date,
        image: user.avatar,
        desc: values.desc,
        name: user.name,
        rate: values.rate,
      });
      return ok({ reviews: state.restaurantReviews(values.restaurant), date });
    },
  },
  {
    method: 'POST',
    path: 'foodReviewsAdd',
    auth: true,
    handle: ({ state, user, body }) => {
      const { values, problem } = reviewOf(body, 'food');
      if (problem) return badRequest(problem);
      if (!state.index.dish(values.food)) return refuse('1', 'No such dish');
      const date = dateTime();
      state.addFoodReview(values.food, {
        created_at: date,
        desc: values.desc,
        rate: values.rate,
        image: user.avatar,
        userName: user.name,
      });
      return ok({ reviews: state.foodReviews(values.food), date });
    },
  },
];
