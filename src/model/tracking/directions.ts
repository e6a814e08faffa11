// A driving route between two points from the directions web service, as the points of its
// overview line.
import { directionsUrl } from '../../config/api';
import { decodeReply, isObject, type Json } from '../server/json';
import { send } from '../server/transport';
import { decodePolyline, type Point } from './polyline';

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
  const reply = await send({
    method: 'GET',
    url: directionsUrl + '?' + query.toString(),
    headers: { Accept: 'application/json' },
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
