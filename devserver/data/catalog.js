// Sample catalogue: markets, categories, dishes, banners, coupons and the settings the app
// reads, with the "getMain" and "getSecondStep" answers made from them.
const { markets, marketReviews, categories } = require('./markets');
const { dishes } = require('./dishes');
const { payments, sampleSettings } = require('./settings');

// type "1" opens the dish in `details`, "2" the web address; other types do nothing.
const banners = {
  banner1: [
    { id: '1', image: 'banner1.png', type: '1', details: '2', position: '1' },
    {
      id: '2',
      image: 'banner2.png',
      type: '2',
      details: 'https://example.com/offers',
      position: '2',
    },
  ],
  banner2: [{ id: '3', image: 'banner3.png', type: '3', details: '', position: '1' }],
};

// Amounts come as texts; the lists are comma-separated ids.
const coupons = [
  {
    name: 'WELCOME10',
    dateStart: '2024-01-01T00:00:00',
    dateEnd: '2035-12-31T23:59:59',
    discount: '10',
    inpercents: '1',
    amount: '20',
    allRestaurants: '1',
    allCategory: '1',
    allFoods: '1',
    restaurantsList: '',
    categoryList: '',
    foodsList: '',
  },
  {
    name: 'SPRING5',
    dateStart: '2024-03-01T00:00:00',
    dateEnd: '2024-05-31T23:59:59',
    discount: '5',
    inpercents: '1',
    amount: '10',
    allRestaurants: '1',
    allCategory: '1',
    allFoods: '1',
    restaurantsList: '',
    categoryList: '',
    foodsList: '',
  },
  {
    name: 'PIZZA3',
    dateStart: '2024-01-01T00:00:00',
    dateEnd: '2035-12-31T23:59:59',
    discount: '3',
    inpercents: '0',
    amount: '15',
    allRestaurants: '0',
    allCategory: '0',
    allFoods: '1',
    restaurantsList: '1',
    categoryList: '1,7',
    foodsList: '',
  },
];

const copy = (value) => JSON.parse(JSON.stringify(value));

/** The sample catalogue; `look` chooses the skin and dark mode of its settings. */
function sampleCatalog(look) {
  const data = copy({
    markets,
    marketReviews,
    categories,
    dishes,
    banners,
    coupons,
    settings: sampleSettings(look),
    payments,
  });
  const dishesById = (ids) => ids.map((id) => data.dishes.find((d) => d.id === id));
  return {
    ...data,
    currency: '$',
    defaultTax: '10',
    main() {
      return {
        error: '0',
        success: true,
        restaurants: data.markets,
        toprestaurants: data.markets.filter((m) => ['1', '3', '4'].includes(m.id)),
        categories: data.categories,
        favorites: dishesById(['2', '5', '9', '12']),
        top_foods: dishesById(['1', '7', '14', '16']),
        restaurantsreviews: data.marketReviews,
        coupons: data.coupons,
        payments: data.payments,
        currency: this.currency,
        default_tax: this.defaultTax,
        settings: data.settings,
      };
    },
    secondStep() {
      return { error: '0', ...data.banners, foods: data.dishes };
    },
  };
}

module.exports = { sampleCatalog };
