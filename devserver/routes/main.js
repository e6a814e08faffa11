// Home and catalogue data.
module.exports = [
  {
    method: 'GET',
    path: 'getMain',
    auth: false,
    handle: ({ state }) => ({ json: state.catalog.main() }),
  },
  {
    method: 'GET',
    path: 'getSecondStep',
    auth: false,
    handle: ({ state }) => ({ json: state.catalog.secondStep() }),
  },
];
