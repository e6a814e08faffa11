// The local API server: answers the client's endpoints under /delivery/public/api/ from
// sample data held in memory for one run, and serves the sample pictures.
const { createApp } = require('./app');

function parseArgs(argv) {
  const args = { port: 8088, host: '127.0.0.1', web: null, testMode: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--port') args.port = Number(argv[++i]);
    else if (a === '--host') args.host = argv[++i];
    else if (a === '--web') args.web = argv[++i];
    else if (a === '--test-mode') args.testMode = true;
  }
  return args;
}

if (require.main === module) {
  const args = parseArgs(process.argv.slice(2));
  const app = createApp({ webRoot: args.web, testMode: args.testMode });
  app.listen(args.port, args.host).then((url) => {
    console.log('Local API server at ' + url + '/delivery/public/api/');
    if (args.web) console.log('Web app at ' + url + '/');
  });
  const stop = () => app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

module.exports = { createApp };
