const http = require('http');
const fs = require('fs');
const path = require('path');

const { createState } = require('./state');
const { routes } = require('./routes');
const { PREFIX: STAND_IN, standInReply } = require('./standIns');
const { directions } = require('./directions');
const { placesReply } = require('./places');

const API = '/delivery/public/api/';
const IMAGES = '/delivery/public/images/';
const IMG = '/delivery/public/img/';
const DIRECTIONS = '/maps/api/directions/json';
const IMAGE_DIR = path.join(__dirname, 'images');
const MAX_BODY = 8 * 1024 * 1024;

/** The request log of test mode keeps the latest requests only. Tests lower the limit. */
const requestLog = { limit: 1000 };

/** A password of a request body, as the request log keeps it. */
const HIDDEN = '(hidden)';

/**
 * A request body fit for the log: every member named like a password holds `HIDDEN`. The raw
 * text of such a body is the JSON of what remains.
 */
function loggedBody(body, rawBody) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { body, rawBody };
  const secret = Object.keys(body).filter((k) => /password/i.test(k));
  if (secret.length === 0) return { body, rawBody };
  const kept = { ...body };
  for (const k of secret) kept[k] = HIDDEN;
  return { body: kept, rawBody: JSON.stringify(kept) };
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

function sendJson(res, status, value) {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
  });
  res.end(body);
}

/** Serves a file below `root`, refusing any path that leaves it. */
function sendFile(res, root, relative) {
  let decoded;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    decoded = null;
  }
  const file = decoded === null ? null : path.resolve(root, '.' + path.sep + decoded);
  if (!file || !(file === root || file.startsWith(root + path.sep))) {
    res.writeHead(400).end();
    return;
  }
  fs.stat(file, (err, stat) => {
    if (err || !stat.isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': 'no-cache',
    });
    fs.createReadStream(file).pipe(res);
  });
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parses a multipart/form-data body into its fields and files. */
function parseMultipart(buffer, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  if (!m) return null;
  const boundary = Buffer.from('--' + (m[1] || m[2]));
  const parts = {};
  let start = buffer.indexOf(boundary);
  while (start !== -1) {
    const next = buffer.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = buffer.subarray(start + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head);
      const filename = /filename="([^"]*)"/i.exec(head);
      const type = /content-type:\s*([^\r\n]+)/i.exec(head);
      if (name) {
        parts[name[1]] = filename
          ? { filename: filename[1], contentType: type ? type[1] : '', data: content }
          : content.toString('utf8');
      }
    }
    start = next;
  }
  return parts;
}

/**
 * The server. `testMode` adds the control endpoints under /__test/ through which a test makes
 * an endpoint answer with a given status, body or delay (after which the endpoint still does
 * its work, also when the app stopped waiting), or its own reply without some members, and
 * reads what the server received: the latest `requestLog.limit` requests, passwords hidden;
 * "settled" answers once every request taken has been answered.
 * `standIns` (on in test mode) answers the payment services' stand-ins under /stand-in/.
 * `look` ({ skin, dark }) is the skin and dark mode that the sample settings send.
 */
function createApp({ webRoot = null, testMode = false, standIns = testMode, look } = {}) {
  let state = createState(look);
  let overrides = [];
  let received = [];
  const sockets = new Set();
  /** The work of every request that is not a control request, until it has answered. */
  const inFlight = new Set();
  const webDir = webRoot ? path.resolve(webRoot) : null;

  /**
   * Plays the first override of the path (a path that ends with "*" matches by its start): its
   * delay, then its answer. Gives the override, `answered` when it answered; one without an
   * answer lets the endpoint do its work after the delay, also when the app stopped waiting.
   */
  async function playOverride(res, name, method) {
    const override = overrides.find(
      (o) =>
        (o.path.endsWith('*') ? name.startsWith(o.path.slice(0, -1)) : o.path === name) &&
        (!o.method || o.method === method),
    );
    if (!override) return { answered: false, override: null };
    if (override.times !== undefined && --override.times <= 0)
      overrides = overrides.filter((o) => o !== override);
    if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
    if (override.status === undefined && override.body === undefined && override.raw === undefined)
      return { answered: false, override };
    if (res.destroyed) return { answered: true, override };
    const status = override.status ?? 200;
    if (override.raw !== undefined) {
      res.writeHead(status, { 'Content-Type': override.contentType || 'text/plain' });
      res.end(Buffer.from(override.raw, override.rawEncoding || 'utf8'));
    } else sendJson(res, status, override.body);
    return { answered: true, override };
  }

  /** Keeps a request in the log: its passwords hidden, the latest `requestLog.limit` only. */
  function record({ body, rawBody, ...request }) {
    received.push({ ...request, ...loggedBody(body, rawBody) });
    if (received.length > requestLog.limit) received.splice(0, received.length - requestLog.limit);
  }

  /** A picture uploaded during the run, else one of the sample pictures. */
  function sendPicture(res, relative) {
    const upload = state.upload(relative);
    if (!upload) return sendFile(res, IMAGE_DIR, relative);
    res.writeHead(200, {
      'Content-Type': upload.contentType,
      'Content-Length': upload.bytes.length,
      'Cache-Control': 'no-cache',
    });
    res.end(upload.bytes);
  }

  async function handleApi(req, res, url) {
    const name = url.pathname.slice(API.length);
    const method = req.method;
    const raw = method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const contentType = req.headers['content-type'] || '';
    let body = null;
    let files = {};
    if (/multipart\/form-data/i.test(contentType)) {
      const parts = parseMultipart(raw, contentType) || {};
      body = {};
      for (const [k, v] of Object.entries(parts)) {
        if (typeof v === 'string') body[k] = v;
        else files[k] = v;
      }
    } else if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        body = undefined;
      }
    }
    const query = Object.fromEntries(url.searchParams);
    if (testMode) {
      record({
        method,
        path: name,
        query,
        headers: req.headers,
        body,
        rawBody: raw.toString('utf8'),
        files: Object.fromEntries(
          Object.entries(files).map(([k, f]) => [
            k,
            { filename: f.filename, contentType: f.contentType, size: f.data.length },
          ]),
        ),
      });
    }

    const { answered, override } = await playOverride(res, name, method);
    if (answered) return;

    const route = routes.find((r) => r.path === name && r.method === method);
    if (!route) {
      sendJson(res, 404, { error: '1', message: 'Not found' });
      return;
    }
    if (body === undefined) {
      sendJson(res, 400, { error: '1', message: 'Body is not JSON' });
      return;
    }
    let user = null;
    if (route.auth) {
      const header = req.headers.authorization || '';
      const token = header.startsWith('Bearer ') ? header.slice(7) : '';
      user = state.userByToken(token);
      if (!user) {
        sendJson(res, 401, { message: 'Unauthenticated.' });
        return;
      }
    }
    const reply = await route.handle({
      state,
      query,
      body: body || {},
      files,
      user,
      headers: req.headers,
    });
    if (res.destroyed) return;
    // A test may have the endpoint's own reply lose some members ("omit").
    const json =
      override && override.omit && reply.json
        ? Object.fromEntries(Object.entries(reply.json).filter(([k]) => !override.omit.includes(k)))
        : reply.json;
    sendJson(res, reply.status || 200, json);
  }

  /** A payment service's stand-in: its REST calls and its checkout pages. */
  async function handleStandIn(req, res, url) {
    const raw = req.method === 'POST' ? (await readBody(req)).toString('utf8') : '';
    const query = Object.fromEntries(url.searchParams);
    let json = null;
    try {
      json = raw ? JSON.parse(raw) : null;
    } catch {
      json = null;
    }
    const form = new URLSearchParams(
      /urlencoded/i.test(req.headers['content-type'] || '') ? raw : '',
    );
    const path = url.pathname;
    if (testMode) {
      record({
        method: req.method,
        path: path.slice(1),
        query,
        headers: req.headers,
        body: json,
        rawBody: raw,
        files: {},
      });
      if ((await playOverride(res, path.slice(1), req.method)).answered) return;
    }
    const base = 'http://' + req.headers.host + STAND_IN.slice(0, -1);
    const reply = standInReply(state, {
      method: req.method,
      path,
      query,
      headers: req.headers,
      json,
      form,
      base,
    });
    const status = reply.status || 200;
    if (reply.location) res.writeHead(status, { Location: reply.location }).end();
    else if (reply.json !== undefined) sendJson(res, status, reply.json);
    else {
      const type = reply.js !== undefined ? 'text/javascript' : 'text/html';
      res.writeHead(status, { 'Content-Type': type + '; charset=utf-8' });
      res.end(reply.js ?? reply.html);
    }
  }

  async function handleTest(req, res, url) {
    const what = url.pathname.slice('/__test/'.length);
    // Only the request log is read with a GET: a page can have the browser send a GET, or a
    // plain-text POST, to any address without asking first; a JSON POST needs a preflight,
    // which these routes never grant.
    if (what !== 'requests' && req.method !== 'POST') {
      sendJson(res, 405, { error: 'control changes are JSON posts' });
    } else if (
      req.method === 'POST' &&
      !/^application\/json\b/i.test(req.headers['content-type'] || '')
    ) {
      sendJson(res, 415, { error: 'control requests are JSON' });
    } else if (what === 'reset') {
      state = createState(look);
      overrides = [];
      received = [];
      sendJson(res, 200, { ok: true });
    } else if (what === 'override') {
      overrides.unshift(JSON.parse((await readBody(req)).toString('utf8')));
      sendJson(res, 200, { ok: true });
    } else if (what === 'clear-overrides') {
      overrides = [];
      sendJson(res, 200, { ok: true });
    } else if (what === 'requests') {
      sendJson(res, 200, received);
    } else if (what === 'settled') {
      // Answers once every request taken so far, a delayed one too, has been answered.
      while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
      sendJson(res, 200, { ok: true });
    } else if (what === 'clear-requests') {
      received = [];
      sendJson(res, 200, { ok: true });
    } else if (what === 'state') {
      // Runs a named change of the state, for tests that need a given situation.
      const { action, args } = JSON.parse((await readBody(req)).toString('utf8'));
      const known = typeof action === 'string' && Object.hasOwn(state, action);
      if (!known || typeof state[action] !== 'function') {
        sendJson(res, 400, { error: 'no such action' });
      } else sendJson(res, 200, { result: state[action](...(args || [])) ?? null });
    } else res.writeHead(404).end();
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    // The control routes hold what the app sent, passwords and tokens included: no other
    // origin may read or drive them.
    const control = testMode && url.pathname.startsWith('/__test/');
    if (!control) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader(
        'Access-Control-Allow-Headers',
        'Authorization, Content-Type, Accept, X-Api-Key, X-Auth-Token',
      );
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(control ? 404 : 204).end();
      return;
    }
    const work = url.pathname.startsWith(API)
      ? handleApi(req, res, url)
      : control
        ? handleTest(req, res, url)
        : standIns && url.pathname.startsWith(STAND_IN)
          ? handleStandIn(req, res, url)
          : Promise.resolve().then(async () => {
              // The maps services take the same overrides, by their path without the slash.
              if (testMode && (await playOverride(res, url.pathname.slice(1), req.method)).answered)
                return;
              const places = placesReply(url.pathname, url.searchParams);
              if (url.pathname === DIRECTIONS) sendJson(res, 200, directions(url.searchParams));
              else if (places) sendJson(res, 200, places);
              else if (url.pathname.startsWith(IMAGES))
                sendPicture(res, url.pathname.slice(IMAGES.length));
              else if (url.pathname.startsWith(IMG))
                sendFile(res, IMAGE_DIR, url.pathname.slice(IMG.length));
              else if (webDir) {
                const rel = url.pathname === '/' ? 'index.html' : url.pathname.slice(1);
                const file = path.join(webDir, rel);
                // The single-page app answers every other path with its index.
                fs.stat(file, (err, st) =>
                  sendFile(res, webDir, !err && st.isFile() ? rel : 'index.html'),
                );
              } else res.writeHead(404).end();
            });
    const handled = work.catch((e) => {
      if (!res.headersSent) sendJson(res, 500, { error: '1', message: String(e && e.message) });
      else res.end();
    });
    if (!control) {
      inFlight.add(handled);
      handled.finally(() => inFlight.delete(handled));
    }
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return {
    get state() {
      return state;
    },
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const addr = server.address();
          resolve(`http://${host}:${addr.port}`);
        });
      });
    },
    close() {
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

module.exports = { createApp, parseMultipart, HIDDEN, requestLog };
