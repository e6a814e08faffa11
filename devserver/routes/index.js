// Every endpoint of the server, one module per family.
const routes = [
  ...require('./main'),
  ...require('./catalogue'),
  ...require('./favorites'),
  ...require('./documents'),
  ...require('./basket'),
  ...require('./account'),
  ...require('./address'),
  ...require('./orders'),
  ...require('./wallet'),
  ...require('./chat'),
];

module.exports = { routes };
