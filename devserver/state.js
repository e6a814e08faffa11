// The server's state for one run, made fresh from the sample data.
const crypto = require('crypto');

const { sampleCatalog } = require('./data/catalog');
const demo = require('./data/demo');
const { createCatalogIndex } = require('./catalogIndex');
const { DELIVERY, orderAmounts } = require('./pricing');
const { dateTime } = require('./routes/check');

function hashPassword(password, salt = crypto.randomBytes(16).toString('hex')) {
  const hash = crypto.scryptSync(String(password), salt, 32).toString('hex');
  return { salt, hash };
}

function checkPassword(password, record) {
  const { hash } = hashPassword(password, record.salt);
  return crypto.timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(record.hash, 'hex'));
}

const STATUS_NAMES = {
  1: 'Order received',
  2: 'Preparing',
  3: 'Ready',
  4: 'On the way',
  5: 'Delivered',
  6: 'Cancelled',
};

/** How far a driver moves towards the destination at each position request. */
const DRIVER_STEP = 0.1;

/** `look` ({ skin, dark }) chooses how the sample settings show the app. */
function createState(look) {
  const catalog = sampleCatalog(look);
  let index = null;
  const users = [];
  const tokens = new Map();
  const counters = {};
  /** Reviews added during the run, by market id and by dish id. */
  const restaurantReviews = new Map();
  const foodReviews = new Map();
  /** Drivers by id: where they started, where they go, how far they are. */
  const drivers = new Map();
  const partners = demo.partners.map((p) => ({ ...p }));
  /** Pictures uploaded during the run, by their path under the pictures' address. */
  const uploads = new Map();

  const nextId = (kind, start = 1) => {
    counters[kind] = (counters[kind] ?? start - 1) + 1;
    return String(counters[kind]);
  };

  const state = {
    catalog,
    users,
    partners,
    STATUS_NAMES,
    nextId,
    /** The catalogue's lookups, made on first use. */
    get index() {
      if (!index) index = createCatalogIndex(catalog);
      return index;
    },
    /** `hashed`, when given, is the password's record from hashPassword. */
    addUser({
      name,
      email,
      password,
      hashed = hashPassword(password),
      phone = '',
      typeReg = 'email',
      avatar = '',
    }) {
      const user = {
        id: users.length + 1,
        name,
        email,
        phone,
        avatar,
        avatarSize: null,
        typeReg,
        password: hashed,
        pushTokens: [],
        favorites: [],
        basket: null,
        orders: [],
        addresses: [],
        wallet: { balance: 0, payments: [], topUps: [] },
        support: [],
        partnerChats: {},
        notifications: [],
        outbox: [],
      };
      users.push(user);
      return user;
    },
    userByEmail(email) {
      return users.find((u) => u.email.toLowerCase() === String(email).toLowerCase()) || null;
    },
    checkPassword(user, password) {
      return checkPassword(password, user.password);
    },
    setPassword(user, password) {
      user.password = hashPassword(password);
    },
    issueToken(user) {
      const token = crypto.randomBytes(24).toString('hex');
      tokens.set(token, user.id);
      return token;
    },
    userByToken(token) {
      const id = tokens.get(token);
      return id === undefined ? null : users.find((u) => u.id === id) || null;
    },
    /** Keeps an uploaded picture under `path`, served with the sample pictures. */
    addUpload(path, bytes, contentType) {
      uploads.set(path, { bytes, contentType });
    },
    upload(path) {
      return uploads.get(path) ?? null;
    },

    restaurantReviews(id) {
      const own = (state.index.restaurant(id) && catalogReviews(id)) || [];
      return [...own, ...(restaurantReviews.get(String(id)) || [])];
    },
    addRestaurantReview(id, review) {
      const list = restaurantReviews.get(String(id)) || [];
      list.push(review);
      restaurantReviews.set(String(id), list);
    },
    /** A dish as the replies give it, with the reviews added during the run. */
    dishJson(dish) {
      const added = foodReviews.get(String(dish.id));
      return added ? { ...dish, foodsreviews: [...(dish.foodsreviews || []), ...added] } : dish;
    },
    foodReviews(id) {
      const dish = state.index.dish(id);
      return dish ? state.dishJson(dish).foodsreviews || [] : [];
    },
    addFoodReview(id, review) {
      const list = foodReviews.get(String(id)) || [];
      list.push(review);
      foodReviews.set(String(id), list);
    },

    /** Makes an order of the user from priced lines; status 1 unless given. */
    placeOrder(user, { lines, restaurant, details, status = 1, orderid = nextId('order', 1000) }) {
      const market = state.index.restaurant(restaurant) || {};
      const amounts = orderAmounts(state.index, lines, details);
      const driver =
        status >= 3 && status !== 6 && !details.curbsidePickup ? nextId('driver', 500) : '0';
      const dest = { lat: Number(details.lat) || 0, lng: Number(details.lng) || 0 };
      const shop = { lat: Number(market.lat) || 0, lng: Number(market.lng) || 0 };
      if (driver !== '0') drivers.set(driver, { from: shop, to: dest, progress: 0 });
      const order = {
        orderid,
        date: dateTime(),
        status,
        ...amounts,
        percent: DELIVERY.percent,
        perkm: DELIVERY.perkm,
        name: market.name === undefined ? 'Order ' + orderid : String(market.name),
        restaurant: market.address === undefined ? '' : String(market.address),
        restaurantId: restaurant,
        image: market.image === undefined ? '' : String(market.image),
        curbsidePickup: details.curbsidePickup,
        arrived: false,
        dest,
        shop,
        driver,
        address: details.address,
        phone: details.phone,
        hint: details.hint,
        method: details.method,
        couponName: details.couponName,
        walletPayment: null,
        ordertimes: [],
        lines,
      };
      // A cancelled order went from received straight to cancelled.
      const history = status === 6 ? [1, 6] : Array.from({ length: status }, (_, i) => i + 1);
      for (const s of history) {
        order.ordertimes.push({ created_at: dateTime(), status: s, driver, comment: '' });
      }
      user.orders.push(order);
      return order;
    },
    orderOf(user, orderid) {
      return user.orders.find((o) => o.orderid === String(orderid)) || null;
    },
    /** Moves an order on to a status, with its entry in the history. */
    setOrderStatus(orderid, status) {
      for (const user of users) {
        const order = state.orderOf(user, orderid);
        if (order) {
          order.status = status;
          order.ordertimes.push({
            created_at: dateTime(),
            status,
            driver: order.driver,
            comment: '',
          });
          return true;
        }
      }
      return false;
    },
    /** The driver's position, one step nearer the destination at each request. */
    driverPosition(id) {
      const driver = drivers.get(String(id));
      if (!driver) return null;
      const { from, to } = driver;
      const at = {
        lat: from.lat + (to.lat - from.lat) * driver.progress,
        lng: from.lng + (to.lng - from.lng) * driver.progress,
      };
      driver.progress = Math.min(1, driver.progress + DRIVER_STEP);
      return at;
    },

    addMessage(messages, author, text, read) {
      const message = {
        id: Number(nextId('message')),
        created_at: dateTime(),
        text,
        author,
        delivered: 'true',
        read,
      };
      messages.push(message);
      return message;
    },
    addNotification(user, { title, text, image = '' }) {
      const note = { id: nextId('notify'), updated_at: dateTime(), title, text, image };
      user.notifications.push(note);
      return note;
    },

    // Views for tests (through the test control "state" action).
    avatarOf(email) {
      const user = state.userByEmail(email);
      return user && { avatar: user.avatar, size: user.avatarSize };
    },
    walletOf(email) {
      const user = state.userByEmail(email);
      return user && { balance: user.wallet.balance, payments: user.wallet.payments };
    },
    ordersOf(email) {
      const user = state.userByEmail(email);
      return user && user.orders;
    },
    pushTokensOf(email) {
      const user = state.userByEmail(email);
      return user && user.pushTokens;
    },
    /** A notification for the user, as the operator's panel would send one. */
    notifyUser(email, note) {
      const user = state.userByEmail(email);
      return user && state.addNotification(user, note);
    },
    /** A message of the support team to the user. */
    supportReply(email, text) {
      const user = state.userByEmail(email);
      return user && state.addMessage(user.support, 'manager', text, 'false');
    },
    outboxOf(email) {
      const user = state.userByEmail(email);
      return user && user.outbox;
    },
  };

  function catalogReviews(id) {
    const main = catalog.main();
    return (main.restaurantsreviews || []).filter(
      (r) => r.restaurant === undefined || String(r.restaurant) === String(id),
    );
  }

  seedDemo(state);
  return state;
}

// The sample account's password record, hashed once: every reset seeds the account anew, and
// scrypt holds the server's thread for tens of milliseconds.
let demoPassword = null;

function seedDemo(state) {
  demoPassword ??= hashPassword(demo.demoAccount.password);
  const user = state.addUser({ ...demo.demoAccount, hashed: demoPassword });
  for (const a of demo.addresses) {
    user.addresses.push({
      id: state.nextId('address'),
      ...a,
      default: a.type === 'home' ? 'true' : 'false',
      updated_at: '2026-01-01 10:00:00',
    });
  }
  user.wallet.balance = demo.walletBalance;
  for (const m of demo.supportChat) state.addMessage(user.support, m.author, m.text, m.read);
  for (const [partner, messages] of Object.entries(demo.partnerChats)) {
    user.partnerChats[partner] = [];
    for (const m of messages)
      state.addMessage(user.partnerChats[partner], m.author, m.text, m.read);
  }
  for (const n of demo.notifications) state.addNotification(user, n);

  const dishes = state.index.dishes();
  demo.orderStatuses.forEach((status, i) => {
    const dish = dishes[i % Math.max(1, dishes.length)];
    const address = demo.addresses[i % demo.addresses.length];
    const curbsidePickup = i === demo.orderStatuses.length - 1;
    state.placeOrder(user, {
      status,
      restaurant: dish ? String(dish.restaurant) : '1',
      lines: [
        {
          id: state.nextId('line'),
          food: dish ? String(dish.name) : 'Margherita',
          count: 1 + (i % 2),
          foodprice: dish ? state.index.dishPrice(dish, String(dish.name)) : 8.5,
          extras: '0',
          extrascount: 0,
          extrasprice: 0,
          foodid: dish ? String(dish.id) : '1',
          extrasid: '0',
          image: dish ? String(dish.image) : '',
          category: dish ? String(dish.category) : '',
        },
      ],
      details: {
        address: curbsidePickup ? '' : address.text,
        phone: demo.demoAccount.phone,
        hint: '',
        method: 'Cash on Delivery',
        couponName: '',
        curbsidePickup,
        lat: address.lat,
        lng: address.lng,
      },
    });
  });
  user.favorites = dishes.slice(0, 2).map((d) => String(d.id));
}

module.exports = { createState, hashPassword, checkPassword };
