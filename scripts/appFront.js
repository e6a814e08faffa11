// The app's address under `npm start`: a small server in front of the web app's development
// server that answers the payment services' stand-ins itself. Behind it, Expo's own checks
// refuse every request of a page that has no origin ("Origin: null"), as the MercadoPago
// checkout's data-address page is when it loads the service's script.
const http = require('http');
const net = require('net');

const STAND_IN_PATH = '/stand-in/';

/** Passes the request on to `target` ({ hostname, port }), keeping its Host header. */
function forward(req, res, target) {
  const onward = http.request(
    { ...target, path: req.url, method: req.method, headers: req.headers },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  onward.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(onward);
}

/** Passes a WebSocket upgrade (the development server's reloads and logs) on to `target`. */
function tunnel(req, socket, head, target) {
  const onward = net.connect(target.port, target.hostname, () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      lines.push(req.rawHeaders[i] + ': ' + req.rawHeaders[i + 1]);
    }
    onward.write(lines.join('\r\n') + '\r\n\r\n');
    onward.write(head);
    socket.pipe(onward).pipe(socket);
  });
  onward.on('error', () => socket.destroy());
  socket.on('error', () => onward.destroy());
}

/**
 * Listens on `port` of every interface: the stand-ins' paths go to `standIns`, the rest to
 * `web` (each an address such as "http://127.0.0.1:8088"). Resolves with the server.
 */
function listenAppFront(port, { standIns, web }) {
  const targetOf = (address) => {
    const url = new URL(address);
    return { hostname: url.hostname, port: Number(url.port) };
  };
  const api = targetOf(standIns);
  const metro = targetOf(web);
  const server = http.createServer((req, res) =>
    forward(req, res, req.url.startsWith(STAND_IN_PATH) ? api : metro),
  );
  server.on('upgrade', (req, socket, head) => tunnel(req, socket, head, metro));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, () => resolve(server));
  });
}

module.exports = { listenAppFront, STAND_IN_PATH };
