// Every endpoint of the server, one module per family.
const routes = [...require('./main')];

module.exports = { routes };
