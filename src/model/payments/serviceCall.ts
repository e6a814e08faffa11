// Requests of the payment services' REST APIs: one exchange, its reply decoded as a JSON object.
import { httpRequest } from '../../platform/http';
import { decodeReply, type JsonObject } from '../server/json';

export type ServiceReply = { status: number; json: JsonObject };

/** Posts the body and decodes the reply whatever its status; fails on no reply or no JSON. */
export async function servicePost(
  url: string,
  headers: Record<string, string>,
  body: string | undefined,
  timeoutMs: number | null = null,
): Promise<ServiceReply> {
  const reply = await httpRequest({ method: 'POST', url, headers, body, timeoutMs });
  return { status: reply.status, json: decodeReply(reply.text) };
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

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
