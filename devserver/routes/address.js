// The address book: every call answers with the user's whole list after it.
const { ok, refuse, badRequest, texts, decimal, dateTime } = require('./check');

const TYPES = ['home', 'work', 'other'];

const listReply = (user) => ok({ address: user.addresses });

module.exports = [
  {
    method: 'POST',
    path: 'getAddress',
    auth: true,
    handle: ({ user }) => listReply(user),
  },
  {
    method: 'POST',
    path: 'saveAddress',
    auth: true,
    handle: ({ state, user, body }) => {
      const { values, problem } = texts(body, ['text', 'lat', 'lng', 'type', 'default']);
      if (problem) return badRequest(problem);
      const lat = decimal(values.lat);
      const lng = decimal(values.lng);
      if (lat === null || Math.abs(lat) > 90) return badRequest('"lat" must be a latitude');
      if (lng === null || Math.abs(lng) > 180) return badRequest('"lng" must be a longitude');
      if (!values.text.trim()) return badRequest('"text" must not be empty');
      if (!TYPES.includes(values.type)) return badRequest('"type" must be home, work or other');
      if (values.default !== 'true' && values.default !== 'false') {
        return badRequest('"default" must be "true" or "false"');
      }
      // One default address: a new default takes the mark from the others.
      if (values.default === 'true') for (const a of user.addresses) a.default = 'false';
      user.addresses.push({ id: state.nextId('address'), ...values, updated_at: dateTime() });
      return listReply(user);
    },
  },
  {
    method: 'POST',
    path: 'delAddress',
    auth: true,
    handle: ({ user, body }) => {
      const { values, problem } = texts(body, ['id']);
      if (problem) return badRequest(problem);
      const before = user.addresses.length;
      user.addresses = user.addresses.filter((a) => a.id !== values.id);
      if (user.addresses.length === before) return refuse('1', 'No such address');
      return listReply(user);
    },
  },
];
