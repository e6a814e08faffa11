// Stand-ins of the payment services' REST calls and checkout pages, in the services' documented
// shapes, answered in test mode under "/stand-in/<service>/". Each service keeps what it
// created in the server's state for the run.
const services = {
  ...require('./stripe'),
  ...require('./paypal'),
  ...require('./paymob'),
  ...require('./instamojo'),
  ...require('./mercadopago'),
};

const PREFIX = '/stand-in/';

/**
 * The answer of a stand-in request: { status, json } or { status, html } or { status, js }.
 * `base` is the stand-ins' own root address, as the client reached it.
 */
function standInReply(state, request) {
  const rest = request.path.slice(PREFIX.length);
  const slash = rest.indexOf('/');
  const service = slash < 0 ? rest : rest.slice(0, slash);
  const handler = services[service];
  if (!handler) return { status: 404, json: { message: 'No such service' } };
  if (!state.standIns) state.standIns = {};
  if (!state.standIns[service]) state.standIns[service] = new Map();
  return handler({
    ...request,
    path: slash < 0 ? '/' : rest.slice(slash),
    store: state.standIns[service],
    storeOf: (name) => (state.standIns[name] ??= new Map()),
    nextId: state.nextId,
    serviceBase: request.base + '/' + service,
  });
}

module.exports = { PREFIX, standInReply };
