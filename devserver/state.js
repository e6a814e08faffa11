// The server's state for one run, made fresh from the sample data.
const crypto = require('crypto');

const { sampleCatalog } = require('./data/catalog');

function hashPassword(password, salt = crypto.randomBytes(16).toString('hex')) {
  const hash = crypto.scryptSync(String(password), salt, 32).toString('hex');
  return { salt, hash };
}

function checkPassword(password, record) {
  const { hash } = hashPassword(password, record.salt);
  return crypto.timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(record.hash, 'hex'));
}

function createState() {
  const catalog = sampleCatalog();
  const users = [];
  const tokens = new Map();

  return {
    catalog,
    users,
    addUser({ name, email, password, phone = '' }) {
      const user = {
        id: users.length + 1,
        name,
        email,
        phone,
        avatar: '',
        password: hashPassword(password),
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
    issueToken(user) {
      const token = crypto.randomBytes(24).toString('hex');
      tokens.set(token, user.id);
      return token;
    },
    userByToken(token) {
      const id = tokens.get(token);
      return id === undefined ? null : users.find((u) => u.id === id) || null;
    },
  };
}

module.exports = { createState, hashPassword, checkPassword };
