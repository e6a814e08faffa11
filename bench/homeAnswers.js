// The home page's two answers grown to a size, for the benchmarks that load the home page.
const { sampleCatalog } = require('../devserver/data/catalog');

/** The sample answers grown to the size: markets and dishes cloned under new ids. */
function homeAnswers({ markets, dishes }) {
  const catalog = sampleCatalog();
  const main = catalog.main();
  const second = catalog.secondStep();
  const marketList = Array.from({ length: markets }, (_, i) => ({
    ...main.restaurants[i % main.restaurants.length],
    id: String(i + 1),
    name: 'Market ' + (i + 1),
  }));
  const dishList = Array.from({ length: dishes }, (_, i) => ({
    ...second.foods[i % second.foods.length],
    id: String(i + 1),
    name: 'Dish ' + (i + 1),
    restaurant: String((i % markets) + 1),
  }));
  const half = dishes / 2;
  main.restaurants = marketList;
  main.toprestaurants = marketList.slice(0, 10);
  main.favorites = dishList.slice(0, half);
  main.top_foods = dishList.slice(half);
  main.settings = { ...main.settings, rows: [...main.settings.rows, 'categoryDetails'] };
  second.foods = dishList;
  return { main, second };
}

module.exports = { homeAnswers };
