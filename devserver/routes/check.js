// Shared reply forms and body checks of the endpoints. A body that lacks a key the endpoint
// needs, or carries a value of the wrong kind, gets the endpoint's error reply.

/** The error code of a body the server cannot accept. */
const BAD_REQUEST = '100';

const ok = (json = {}) => ({ json: { error: '0', ...json } });
const refuse = (code, message) => ({ json: { error: code, message } });
const badRequest = (message) => refuse(BAD_REQUEST, message);

/** The texts under `keys`, or the reason the body fails: a key missing or not a JSON text. */
function texts(body, keys) {
  const values = {};
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') {
      return { problem: value === undefined ? `"${key}" is missing` : `"${key}" must be a text` };
    }
    values[key] = value;
  }
  return { values };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

const isDecimal = (t) => DECIMAL.test(t);
const isWhole = (t) => WHOLE.test(t);

/** A decimal text as a number, or null. */
const decimal = (t) => (typeof t === 'string' && DECIMAL.test(t) ? Number(t) : null);

/** Money as the server writes it: two decimals. */
const money = (n) => (Math.round(n * 100) / 100).toFixed(2);

const pad = (n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
function dateTime(date = new Date()) {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

module.exports = {
  BAD_REQUEST,
  ok,
  refuse,
  badRequest,
  texts,
  isDecimal,
  isWhole,
  decimal,
  money,
  dateTime,
};
