// Requests of the payment services' REST APIs: one exchange through the shared transport, its
// reply decoded as a JSON object.
import { sendJson, type JsonReply } from '../server/transport';

export type ServiceReply = JsonReply;

/**
 * Posts the body and decodes the reply whatever its status; fails on no reply or no JSON, and
 * when the standard limit (or `timeoutMs`) passes first.
 */
export function servicePost(
  url: string,
  headers: Record<string, string>,
  body: string | undefined,
  timeoutMs?: number,
  signal?: AbortSignal,
): Promise<ServiceReply> {
  return sendJson({ method: 'POST', url, headers, body, limitMs: timeoutMs, signal });
}

/** Reads a resource of the service; fails as `servicePost` does. */
export function serviceGet(url: string, headers: Record<string, string>): Promise<ServiceReply> {
  return sendJson({ method: 'GET', url, headers });
}

/** An application/x-www-form-urlencoded body of the fields in their order. */
export function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&')
    .replace(/%20/g, '+');
}

export const jsonHeaders = (token?: string): Record<string, string> =>
  token === undefined
    ? { 'content-type': 'application/json' }
    : { 'content-type': 'application/json', Authorization: 'Bearer ' + token };

export { errorText } from '../errorText';
