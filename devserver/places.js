// Stand-in of the places web service: the text search and the nearby search over a few sample
// addresses, in the service's JSON shape.

const PLACES = [
  { address: '12 Rue de Rivoli, 75004 Paris, France', name: 'Rivoli', lat: 48.85566, lng: 2.35222 },
  {
    address: '5 Place de la Bastille, 75011 Paris, France',
    name: 'Bastille',
    lat: 48.8533,
    lng: 2.3692,
  },
  { address: '40 Rue Daguerre, 75014 Paris, France', name: 'Daguerre', lat: 48.8341, lng: 2.3266 },
  {
    address: '21 Boulevard Raspail, 75007 Paris, France',
    name: 'Raspail',
    lat: 48.8534,
    lng: 2.3265,
  },
  {
    address: '3 Rue de la République, 69001 Lyon, France',
    name: 'République',
    lat: 45.7676,
    lng: 4.8357,
  },
];

/** Metres between two points on a sphere of the earth's mean radius. */
function metres(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

const denied = () => ({
  status: 'REQUEST_DENIED',
  error_message: 'The provided API key is invalid.',
  results: [],
});

const found = (results) => ({ status: results.length ? 'OK' : 'ZERO_RESULTS', results });

function textSearch(query) {
  if (!query.get('key')) return denied();
  const words = String(query.get('query') || '')
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean);
  if (words.length === 0) return { status: 'INVALID_REQUEST', results: [] };
  const matches = PLACES.filter((p) => words.every((w) => p.address.toLowerCase().includes(w)));
  return found(
    matches.map((p) => ({
      formatted_address: p.address,
      name: p.name,
      geometry: { location: { lat: p.lat, lng: p.lng } },
    })),
  );
}

/**
 * The places near the point. The sample is sparse, so the radius is widened to a few
 * kilometres: a tap anywhere in the sample cities finds its nearest places.
 */
function nearbySearch(query) {
  if (!query.get('key')) return denied();
  const parts = String(query.get('location') || '').split(',');
  const [lat, lng] = parts.map(Number);
  if (parts.length !== 2 || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return { status: 'INVALID_REQUEST', results: [] };
  }
  const near = PLACES.map((p) => ({ p, d: metres(lat, lng, p.lat, p.lng) }))
    .filter(({ d }) => d < 3000)
    .sort((a, b) => a.d - b.d);
  return found(
    near.map(({ p }) => ({
      name: p.name,
      vicinity: p.address.replace(/, France$/, ''),
      geometry: { location: { lat: p.lat, lng: p.lng } },
    })),
  );
}

const PLACES_PREFIX = '/maps/api/place/';

/** The answer for a places path, or null for any other path. */
function placesReply(pathname, query) {
  if (pathname === PLACES_PREFIX + 'textsearch/json') return textSearch(query);
  if (pathname === PLACES_PREFIX + 'nearbysearch/json') return nearbySearch(query);
  return null;
}

module.exports = { placesReply, PLACES };
