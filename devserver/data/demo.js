// The demo account and what it holds at the start of a run: orders in every status, addresses,
// a wallet, chats and notifications.
const demoAccount = {
  name: 'Demo Customer',
  email: 'demo@mealora.test',
  password: 'demo1234',
  phone: '+15550100',
};

const addresses = [
  { text: '8 Rue Daguerre, Paris', lat: '48.83420', lng: '2.32730', type: 'home' },
  { text: '33 Avenue du Maine, Paris', lat: '48.84150', lng: '2.32030', type: 'work' },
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
  { id: '101', name: 'Mamma Rosa Pizzeria', image: 'market1.png', count: '2' },
  { id: '102', name: 'Green Bowl Kitchen', image: 'market2.png', count: '1' },
];

const partnerChats = {
  101: [
    { author: 'customer', text: 'Do you have fresh basil today?', read: 'true' },
    { author: 'vendor', text: 'Yes, we got it this morning.', read: 'false' },
  ],
  102: [{ author: 'vendor', text: 'Your pizza is in the oven.', read: 'true' }],
};

const notifications = [
  { title: 'Welcome', text: 'Thanks for joining Mealora!', image: 'market1.png' },
  { title: 'Free delivery', text: 'Free delivery on orders over 30 € this week.', image: '' },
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
