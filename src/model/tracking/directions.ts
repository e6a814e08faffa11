// A driving route between two points from the directions web service, as the points of its
// overview line.
import { directionsUrl } from '../../config/api';
import { httpRequest } from '../../platform/http';
import { decodeReply, isObject, type Json } from '../server/json';
import { decodePolyline, type Point } from './polyline';

const TIME_LIMIT_MS = 30_000;

const at = (p: Point) => p.latitude + ',' + p.longitude;

/**
 * The route's points; an answer without a route gives none. Rejects when the service cannot be
 * reached or its answer is not JSON.
 */
export async function drivingRoute(from: Point, to: Point, key: string): Promise<Point[]> {
  const query = new URLSearchParams({
    origin: at(from),
    destination: at(to),
    mode: 'driving',
    key,
  });
  const reply = await httpRequest({
    method: 'GET',
    url: directionsUrl + '?' + query.toString(),
    headers: { Accept: 'application/json' },
    timeoutMs: TIME_LIMIT_MS,
  });
  if (reply.status !== 200) return [];
  const json = decodeReply(reply.text);
  if (json.status !== 'OK') return [];
  return decodePolyline(overviewPoints(json.routes));
}

function overviewPoints(routes: Json | undefined): string {
  if (!Array.isArray(routes) || !isObject(routes[0])) return '';
  const line = routes[0].overview_polyline;
  return isObject(line) && typeof line.points === 'string' ? line.points : '';
}
