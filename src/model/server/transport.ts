// The one way a request leaves the app, for the operator's server, the payment services and
// the maps web services alike: a time limit on the whole exchange (the standard one unless the
// caller names another), failures only as `HttpError`s, and a signal that aborts an answer the
// caller no longer wants.
import {
  HttpAbortedError,
  httpRequest,
  httpUpload,
  type HttpMethod,
  type HttpReply,
  type UploadFile,
} from '../../platform/http';
import { decodeReply, type JsonObject } from './json';

/** Limits of the whole exchange. Tests shorten them; nothing else writes them. */
export const timeLimitsMs = {
  standard: 30_000,
  chat: 10_000,
  // A stalled upload must not hold the app forever; a picture of 300 pixels needs far less.
  upload: 120_000,
};

export type Exchange = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** The one file of a multipart upload, in place of a body. */
  file?: UploadFile;
  /** Milliseconds for the whole exchange; null waits without limit; unset is the standard. */
  limitMs?: number | null;
  signal?: AbortSignal;
};

/** The reply; rejects with an `HttpError` when there is none. */
export function send(exchange: Exchange): Promise<HttpReply> {
  const { method, url, headers, body, file, signal } = exchange;
  const timeoutMs = exchange.limitMs === undefined ? timeLimitsMs.standard : exchange.limitMs;
  if (file) return httpUpload(url, headers, file, timeoutMs, signal);
  return httpRequest({ method, url, headers, body, timeoutMs, signal });
}

export type JsonReply = { status: number; json: JsonObject };

/** The reply decoded as a JSON object, whatever its status; a body that is not one rejects. */
export async function sendJson(exchange: Exchange): Promise<JsonReply> {
  const reply = await send(exchange);
  return { status: reply.status, json: decodeReply(reply.text) };
}

/** Whether a failure is only the caller's own abort, which nobody needs to hear about. */
export function isAborted(e: unknown): boolean {
  return e instanceof HttpAbortedError;
}
