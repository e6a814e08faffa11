// Sample dishes in the reply shape of the dish record: prices as texts, variants, extras,
// nutrition, reviews, related dishes and further pictures.
const { markets } = require('./markets');

/**
 * Joins each number to its unit as text, so the entries are for display and not for sums. Dish 1
 * gets nutrition(137, 1, 1), which gives "137 kcal", "1 g" and "1 g".
 */
const nutrition = (kcal, protein, fat) => [
  { name: 'Energy', desc: kcal + ' kcal' },
  { name: 'Protein', desc: protein + ' g' },
  { name: 'Fat', desc: fat + ' g' },
];

// [id, name, market, category, price, discountprice, picture]
const TABLE = [
  ['1', 'Margherita', '1', '1', '9.5', '0', 'dish1.png'],
  ['2', 'Quattro formaggi', '1', '1', '12', '10', 'dish1.png'],
  ['3', 'Verdure grigliate', '1', '7', '11', '0', 'dish2.png'],
  ['4', 'Tagliatelle al ragù', '1', '1', '13.9', '0', 'dish3.png'],
  ['5', 'Green goddess bowl', '2', '2', '10', '8', 'dish2.png'],
  ['6', 'Quinoa salad', '2', '2', '9', '0', 'dish2.png'],
  ['7', 'Mango smoothie', '2', '9', '3', '2.1', 'dish6.png'],
  ['8', 'Orange juice', '2', '6', '3.5', '0', 'dish6.png'],
  ['9', 'Grilled sea bass', '3', '3', '22', '19.8', 'dish4.png'],
  ['10', 'Oysters, dozen', '3', '3', '18', '0', 'dish4.png'],
  ['11', 'Salmon fillet 500 g', '3', '3', '16.4', '0', 'dish4.png'],
  ['12', 'Croissant', '4', '4', '1.2', '0', 'dish5.png'],
  ['13', 'Pain au chocolat', '4', '4', '1.4', '0', 'dish5.png'],
  ['14', 'Sourdough loaf', '4', '4', '4.8', '4.2', 'dish5.png'],
  ['15', 'Apples, 1 kg', '5', '8', '2.9', '0', 'dish6.png'],
  ['16', 'Olive oil 750 ml', '5', '5', '8.5', '7.5', 'dish3.png'],
];

/**
 * Keyed by market id, unlike VARIANTS, which is keyed by dish id: all dishes of a market offer the
 * same extras. Market 5 has no entry, so its dishes get an empty list.
 */
const EXTRAS = {
  1: [
    {
      id: '1',
      name: 'Extra mozzarella',
      desc: 'A second layer',
      image: 'extra1.png',
      price: '1.5',
    },
    { id: '2', name: 'Basil', desc: 'Fresh leaves', image: 'extra2.png', price: '0.5' },
  ],
  2: [{ id: '3', name: 'Avocado', desc: 'Half an avocado', image: 'extra2.png', price: '1.2' }],
  3: [{ id: '4', name: 'Lemon butter', desc: 'For the fish', image: 'extra1.png', price: '2' }],
  4: [{ id: '5', name: 'Butter', desc: 'Salted', image: 'extra1.png', price: '0.3' }],
};

// Sizes of the pizzas and smoothies; the first variant's prices stand for the dish.
const VARIANTS = {
  1: [
    { id: '1', name: 'Medium', image: 'dish1.png', price: '9.5', dprice: '0' },
    { id: '2', name: 'Large', image: 'dish1.png', price: '13.5', dprice: '12' },
  ],
  2: [
    { id: '3', name: 'Medium', price: '12', dprice: '10' },
    { id: '4', name: 'Large', price: '16', dprice: '0' },
  ],
  7: [
    { id: '5', name: '300 ml', price: '3', dprice: '2.1' },
    { id: '6', name: '500 ml', price: '4.5', dprice: '0' },
  ],
};

/**
 * One list shared by the dishes whose id is not a multiple of 3; the others, such as 3 and 6, have
 * no reviews.
 */
const REVIEWS = [
  {
    created_at: '2024-05-01 20:10:00',
    desc: 'Delicious!',
    rate: '5',
    image: 'user1.png',
    userName: 'Claire M.',
  },
  {
    created_at: '2024-05-03 13:00:00',
    desc: 'Good, a bit salty.',
    rate: '3',
    image: 'user2.png',
    userName: 'Jonas K.',
  },
];

/**
 * Market ids are texts, as is the market column of TABLE, so a row's value finds its market
 * directly.
 */
const marketById = Object.fromEntries(markets.map((m) => [m.id, m]));

/**
 * Turns each row into a full record, keeping the table's order. Related dishes are the first three
 * others of the same market: dish 1 gets 2, 3 and 4, while dish 15 gets only 16. The second
 * picture cycles through dish1.png to dish6.png by id: dish 5 gets dish6.png and dish 6 gets
 * dish1.png.
 */
const dishes = TABLE.map(([id, name, market, category, price, discountprice, image]) => {
  // A row must name an existing market; otherwise reading m.name throws while the module loads.
  const m = marketById[market];
  // The derived fields need a numeric id; one that isn't a number would put NaN into the nutrition
  // texts and the picture name.
  const n = Number(id);
  return {
    id,
    name,
    image,
    price,
    discountprice,
    desc: `${name} from ${m.name}.`,
    ingredients: n % 4 === 0 ? 'Flour, water, salt' : 'See the market for the full list',
    published: '1',
    restaurant: market,
    restaurantName: m.name,
    restaurantPhone: m.phone,
    restaurantMobilePhone: m.mobilephone,
    category,
    fee: '0',
    // Dishes 9 and 16 carry their own tax.
    ver: n === 9 || n === 16 ? '2' : '1',
    tax: n === 9 || n === 16 ? '5.5' : '0',
    nutritionsdata: nutrition(100 + n * 37, n % 9, n % 5),
    extrasdata: EXTRAS[market] || [],
    foodsreviews: n % 3 === 0 ? [] : REVIEWS,
    variants: VARIANTS[id] || [],
    rproducts: TABLE.filter((row) => row[2] === market && row[0] !== id)
      .slice(0, 3)
      .map((row) => ({ rp: row[0] })),
    images_files: [image, 'dish' + ((n % 6) + 1) + '.png'],
  };
});

// The records share the EXTRAS and REVIEWS lists, so changing one in place would show in other
// dishes. sampleCatalog avoids this by copying through JSON, which gives each dish its own lists.
module.exports = { dishes };
