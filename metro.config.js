// Expo's Metro settings. Under `npm start` (scripts/start.js names the local API server in
// STAND_IN_SERVER) the development server also passes the payment services' stand-ins on,
// so that the app and their pages share one origin.
const http = require('http');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const standIns = process.env.STAND_IN_SERVER;

if (standIns) {
  const target = new URL(standIns);
  config.server.enhanceMiddleware = (metroMiddleware) => (req, res, next) => {
    if (!req.url.startsWith('/stand-in/')) return metroMiddleware(req, res, next);
    // The Host header stays the app's: the stand-ins' pages link back under it.
    const forward = http.request(
      {
        hostname: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    forward.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  };
}

module.exports = config;
