// Sample markets with opening hours and positions, their reviews and categories.
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Builds an openTime and a closeTime field for each day of WEEK, fourteen in all, to be spread
 * into a market. With '11:00', '23:00' and ['Monday'], openTimeMonday and closeTimeMonday are
 * '00:00' and openTimeTuesday is '11:00'. Names in closedOn must match WEEK's spelling exactly:
 * 'monday' would be ignored and the day left open.
 */
function hours(open, close, closedOn = []) {
  const h = {};
  for (const day of WEEK) {
    // A closed day keeps both fields, with equal times, so a reader finds the same keys on every
    // market.
    h['openTime' + day] = closedOn.includes(day) ? '00:00' : open;
    h['closeTime' + day] = closedOn.includes(day) ? '00:00' : close;
  }
  return h;
}

/**
 * Ids are texts that other data refers to: the market column of the dishes, the keys of EXTRAS,
 * the vendor of a category, a coupon's restaurantsList and the choice of top restaurants in
 * sampleCatalog. Renumbering a market means changing all of these. Numbers such as lat, area and
 * minAmount are texts too, and minAmount can be absent, as on market 4. The city field can hold
 * several names separated by commas, as on market 3.
 */
const markets = [
  {
    id: '1',
    name: 'Mamma Rosa Pizzeria',
    address: '12 Rue de la Gaîté, Paris',
    lat: '48.83870',
    lng: '2.32210',
    image: 'market1.png',
    phone: '+33 1 40 00 00 01',
    mobilephone: '+33 6 00 00 00 01',
    desc: 'Wood-fired pizza and fresh pasta since 1998.',
    city: 'Paris',
    area: '5',
    minAmount: '10',
    ...hours('11:00', '23:00', ['Monday']),
  },
  {
    id: '2',
    name: 'Green Bowl Kitchen',
    address: '48 Boulevard Raspail, Paris',
    lat: '48.84520',
    lng: '2.32790',
    image: 'market2.png',
    phone: '+33 1 40 00 00 02',
    mobilephone: '+33 6 00 00 00 02',
    desc: 'Salads, bowls and smoothies made to order.',
    city: '',
    area: '8',
    minAmount: '0',
    ...hours('08:00', '21:00'),
  },
  {
    id: '3',
    name: 'Harbor Fish Market',
    address: '3 Place du Port, Lyon',
    lat: '45.76400',
    lng: '4.83570',
    image: 'market3.png',
    phone: '+33 4 70 00 00 03',
    mobilephone: '+33 6 00 00 00 03',
    desc: 'Fish and seafood from the morning catch.',
    city: 'Lyon,Villeurbanne',
    area: '12',
    minAmount: '25.5',
    ...hours('07:00', '19:30', ['Sunday']),
  },
  {
    id: '4',
    name: 'Sunrise Bakery',
    address: '9 Rue Daguerre, Paris',
    lat: '48.83400',
    lng: '2.33010',
    image: 'market4.png',
    phone: '+33 1 40 00 00 04',
    mobilephone: '+33 6 00 00 00 04',
    desc: 'Bread, pastries and coffee from 6 in the morning.',
    city: 'Paris',
    area: '3',
    ...hours('06:00', '20:00'),
  },
  {
    id: '5',
    name: 'Corner Grocery',
    address: '77 Avenue du Maine, Paris',
    lat: '48.83150',
    lng: '2.32450',
    image: 'market5.png',
    phone: '+33 1 40 00 00 05',
    mobilephone: '+33 6 00 00 00 05',
    desc: 'Fruit, vegetables and everyday groceries.',
    city: 'Paris',
    area: '6',
    minAmount: '15',
    ...hours('08:30', '22:00'),
  },
];

/**
 * Reviews form a flat list of their own, tied to a market by its id in restaurant, and main()
 * sends them beside the markets as restaurantsreviews. Market 5 has none, so a market without
 * reviews is a normal case.
 */
const marketReviews = [
  {
    id: '1',
    restaurant: '1',
    updated_at: '2024-05-02 19:40:00',
    image: 'user1.png',
    desc: 'Best margherita in the quarter, still hot on arrival.',
    name: 'Claire M.',
    rate: '5',
  },
  {
    id: '2',
    restaurant: '2',
    updated_at: '2024-05-04 12:15:00',
    image: 'user2.png',
    desc: 'Fresh and generous bowls. Delivery was quick.',
    name: 'Jonas K.',
    rate: '4',
  },
  {
    id: '3',
    restaurant: '3',
    updated_at: '2024-05-06 18:05:00',
    image: 'user3.png',
    desc: 'Très bon poisson, un peu cher.',
    name: 'Amélie D.',
    rate: '4',
  },
  {
    id: '4',
    restaurant: '4',
    updated_at: '2024-05-07 08:20:00',
    image: 'user4.png',
    desc: 'Croissants like in a real Parisian bakery.',
    name: 'Sofía R.',
    rate: '5',
  },
];

// parent "0" or "-1": top level; vendor "0": a category of no particular market.
const categories = [
  {
    id: '1',
    name: 'Pizza',
    image: 'cat1.png',
    parent: '0',
    vendor: '0',
    desc: 'Pizza from the oven.',
  },
  {
    id: '2',
    name: 'Salads',
    image: 'cat2.png',
    parent: '0',
    vendor: '0',
    desc: 'Fresh salads and bowls.',
  },
  {
    id: '3',
    name: 'Seafood',
    image: 'cat3.png',
    parent: '0',
    vendor: '0',
    desc: 'Fish and seafood.',
  },
  {
    id: '4',
    name: 'Bakery',
    image: 'cat4.png',
    parent: '-1',
    vendor: '0',
    desc: 'Bread and pastries.',
  },
  {
    id: '5',
    name: 'Groceries',
    image: 'cat5.png',
    parent: '0',
    vendor: '0',
    desc: 'Everyday groceries.',
  },
  {
    id: '6',
    name: 'Drinks',
    image: 'cat6.png',
    parent: '0',
    vendor: '0',
    desc: 'Juices and smoothies.',
  },
  {
    id: '7',
    name: 'Vegetarian pizza',
    image: 'cat1.png',
    parent: '1',
    vendor: '1',
    desc: 'Without meat.',
  },
  {
    id: '8',
    name: 'Fresh fruit',
    image: 'cat5.png',
    parent: '5',
    vendor: '5',
    desc: 'Fruit of the season.',
  },
  {
    id: '9',
    name: 'Smoothies',
    image: 'cat6.png',
    parent: '6',
    vendor: '2',
    desc: 'Blended to order.',
  },
];

// The dishes module reads markets while it loads and copies the name and phones into its records,
// so this module must not require it in turn, and a later change to a market here would not reach
// the dishes.
module.exports = { markets, marketReviews, categories };
