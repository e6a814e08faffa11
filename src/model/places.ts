// The places web service: a text search that locates addresses and a nearby search that names
// a point. Replies are read into plain records here; nothing else touches their JSON.
import { placesUrl } from '../config/api';
import { httpRequest } from '../platform/http';
import { decodeReply, isObject, numberText, type Json, type JsonObject } from './server/json';

/** A slow service must not hold a search for ever; a late answer is simply dropped. */
const TIME_LIMIT_MS = 30_000;

export type PlaceResult = {
  formattedAddress: string;
  vicinity: string | null;
  position: { latitude: number; longitude: number } | null;
};

export type PlacesReply = { status: string; errorMessage: string; results: PlaceResult[] };

function position(entry: JsonObject): PlaceResult['position'] {
  const geometry = entry.geometry;
  if (!isObject(geometry) || !isObject(geometry.location)) return null;
  const { lat, lng } = geometry.location;
  return typeof lat === 'number' && typeof lng === 'number'
    ? { latitude: lat, longitude: lng }
    : null;
}

function result(entry: Json): PlaceResult | null {
  if (!isObject(entry)) return null;
  return {
    formattedAddress: typeof entry.formatted_address === 'string' ? entry.formatted_address : '',
    vicinity: typeof entry.vicinity === 'string' ? entry.vicinity : null,
    position: position(entry),
  };
}

export function placesReply(json: JsonObject): PlacesReply {
  const results = Array.isArray(json.results) ? json.results : [];
  return {
    status: typeof json.status === 'string' ? json.status : '',
    errorMessage: typeof json.error_message === 'string' ? json.error_message : '',
    results: results.map(result).filter((r): r is PlaceResult => r !== null),
  };
}

async function search(
  kind: string,
  query: Record<string, string>,
  signal: AbortSignal | undefined,
): Promise<PlacesReply> {
  const reply = await httpRequest({
    method: 'GET',
    url: placesUrl + '/' + kind + '/json?' + new URLSearchParams(query).toString(),
    headers: {},
    timeoutMs: TIME_LIMIT_MS,
    signal,
  });
  return placesReply(decodeReply(reply.text));
}

/** The text search: addresses that match the text. Rejects when the service is unreachable. */
export function textSearch(text: string, key: string, signal?: AbortSignal): Promise<PlacesReply> {
  return search('textsearch', { query: text, key }, signal);
}

/** The places within `radius` metres of the point. */
export function nearbySearch(
  latitude: number,
  longitude: number,
  radius: string,
  key: string,
  signal?: AbortSignal,
): Promise<PlacesReply> {
  return search(
    'nearbysearch',
    { location: numberText(latitude) + ',' + numberText(longitude), radius, key },
    signal,
  );
}

/** The first result that carries a position. */
export function firstPosition(reply: PlacesReply): PlaceResult['position'] {
  return reply.results.find((r) => r.position !== null)?.position ?? null;
}

/** The longest vicinity of the results; of equally long ones the first; "" when none. */
export function longestVicinity(reply: PlacesReply): string {
  let name = '';
  for (const r of reply.results)
    if (r.vicinity !== null && r.vicinity.length > name.length) name = r.vicinity;
  return name;
}
