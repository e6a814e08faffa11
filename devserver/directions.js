// Stand-in of the maps directions web service: a driving route between the two points of the
// query as an encoded overview line, bending through one corner like a street grid would.

function encode(points) {
  let out = '';
  let last = [0, 0];
  const put = (delta) => {
    let v = delta < 0 ? ~(delta << 1) : delta << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const [lat, lng] of points) {
    const e = [Math.round(lat * 1e5), Math.round(lng * 1e5)];
    put(e[0] - last[0]);
    put(e[1] - last[1]);
    last = e;
  }
  return out;
}

function parsePoint(text) {
  const parts = String(text || '').split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

/** The service's answer to a query: status and routes as the service documents them. */
function directions(query) {
  if (!query.get('key')) {
    return { status: 'REQUEST_DENIED', error_message: 'The request is missing a key.', routes: [] };
  }
  const from = parsePoint(query.get('origin'));
  const to = parsePoint(query.get('destination'));
  if (!from || !to) return { status: 'INVALID_REQUEST', routes: [] };
  const corner = [from[0], to[1]];
  return {
    status: 'OK',
    geocoded_waypoints: [],
    routes: [
      { summary: 'Stand-in route', overview_polyline: { points: encode([from, corner, to]) } },
    ],
  };
}

module.exports = { directions, encode };
