// The demo account and what it holds at the start of a run: orders in every status, addresses,
// a wallet, chats and notifications.
const demoAccount = {
  name: 'Demo Customer',
  email: 'demo@mealora.test',
  password: 'demo1234',
  phone: '+15550100',
};

const addresses = [
  { text: '12 Harbour Street, Springfield', lat: '40.7128', lng: '-74.0060', type: 'home' },
  { text: '200 Market Square, Springfield', lat: '40.7306', lng: '-73.9866', type: 'work' },
];

const walletBalance = 25;

/** Statuses of the demo orders, oldest first; one of the received orders is a curbside pickup. */
const orderStatuses = [5, 6, 4, 3, 2, 1];

const supportChat = [
  { author: 'customer', text: 'Hello, can I change the address of an order?', read: 'true' },
  { author: 'manager', text: 'Yes, before the market starts preparing it.', read: 'true' },
  { author: 'manager', text: 'Is there anything else we can help with?', read: 'false' },
];

/** Vendor chat partners: the markets' staff accounts. */
const partners = [
  { id: '101', name: 'Green Market', image: 'partners/green.png', count: '2' },
  { id: '102', name: 'Pizza Corner', image: 'partners/pizza.png', count: '1' },
];

const partnerChats = {
  101: [
    { author: 'customer', text: 'Do you have fresh basil today?', read: 'true' },
    { author: 'vendor', text: 'Yes, we got it this morning.', read: 'false' },
  ],
  102: [{ author: 'vendor', text: 'Your pizza is in the oven.', read: 'true' }],
};

const notifications = [
  { title: 'Welcome', text: 'Thanks for joining Mealora!', image: 'notify/welcome.png' },
  { title: 'Free delivery', text: 'Free delivery on orders over $30 this week.', image: '' },
  { title: 'Order delivered', text: 'Enjoy your meal!', image: '' },
];

module.exports = {
  demoAccount,
  addresses,
  walletBalance,
  orderStatuses,
  supportChat,
  partners,
  partnerChats,
  notifications,
};
