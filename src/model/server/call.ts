// The shared request and reply handling of every server operation. An operation names its
// endpoint (method, path, headers set, body, time limit, reply variant) and the record its
// reply is read into; results reach the caller only through the two callbacks, never as a throw.
import { serverPath } from '../../config/api';
import type { HttpMethod, HttpReply, UploadFile } from '../../platform/http';
import { decodeReply, strictText, text, type JsonObject } from './json';
import { errorText } from '../errorText';
import { send, timeLimitsMs } from './transport';

/**
 * json: "Content-type" and "Accept" "application/json"; bearer: those and "Authorization";
 * tokenOnly: "Authorization" alone; upload: "Accept" and "Authorization" (the multipart type
 * is set by the upload). The "Content-Length" of a body is always sent by fetch.
 */
export type HeaderSet = 'json' | 'bearer' | 'tokenOnly' | 'upload';

export type TimeLimit = keyof typeof timeLimitsMs | 'none';

/**
 * How a reply is judged. A: the standard (401 test, `error` "0" is success, else "error=" and
 * its text); B: as A without the 401 test; C: `error` by its text form, failures as the bare
 * text, success needs `user`; C401: as A, a failing `error` given bare (it must be a text);
 * D: success when `error` is the number 0; D-msg: as D, failures give `msg` (a text); E and F:
 * every status-200 reply is read, no `error` test; G: read and ignored; H: `error` by its text
 * form, failures without detail; I: decoded before the status is looked at, 500 gives
 * `message`; J: no status test, `ret` "true" is success, otherwise `avatar`.
 */
export type Variant = 'A' | 'B' | 'C' | 'C401' | 'D' | 'D-msg' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J';

/** JSON already encoded, placed in a body as it stands (the basket lines of "addToBasket"). */
export type JsonText = { readonly jsonText: string };

export type BodyValue = string | readonly string[] | JsonText;

export type ServerCall<R> = {
  method: HttpMethod;
  /** The endpoint's path after the API base, with "?name=" for a query. */
  path: string;
  /** The query value, sent percent-encoded after the path. */
  query?: string;
  headers: HeaderSet;
  token?: string;
  /** Every scalar goes as a JSON text; {} is sent as "{}". A GET has none. */
  body?: Readonly<Record<string, BodyValue>>;
  /** The one file of a multipart upload, in place of a body. */
  file?: UploadFile;
  limit: TimeLimit;
  variant: Variant;
  read: (json: JsonObject) => R;
  /** Once it aborts, the answer is not wanted: the exchange stops and no callback runs. */
  signal?: AbortSignal;
};

export function jsonText(encoded: string): JsonText {
  return { jsonText: encoded };
}

/**
 * Sends the call and returns at once; exactly one callback runs when the reply is handled, none
 * when the call's signal has aborted it, and the error callback also after a success callback
 * that threw. `onUnclear`, where given, hears the failures after which the server may have done
 * the call's work all the same: no reply, one that could not be read, or a server failure (5xx).
 * The promise settles after the callbacks and rejects only with the error callback's own error.
 */
export function callServer<R>(
  call: ServerCall<R>,
  onSuccess: (value: R) => void,
  onError: (error: string) => void,
  onUnclear: (error: string) => void = onError,
): Promise<void> {
  const silent = call.variant === 'G';
  return handle(
    call,
    silent ? ignore : onSuccess,
    silent ? ignore : onError,
    silent ? ignore : onUnclear,
  );
}

const ignore = (): void => undefined;

/**
 * What the signed-in user does with a token that the server refused (401): `renew` gives a
 * fresh one or null when there is none; `refusedAgain` hears that a fresh one was refused too.
 * Until the user provides it, a refused token stays refused.
 */
export type TokenRenewal = {
  renew(refused: string): Promise<string | null>;
  refusedAgain(fresh: string): void;
};

let renewal: TokenRenewal = { renew: () => Promise.resolve(null), refusedAgain: () => undefined };

export function onTokenRefused(handler: TokenRenewal): void {
  renewal = handler;
}

/**
 * The reply, sent again once with a fresh token when the server refused the call's token: a
 * 401 is handled here for every call that carries one.
 */
async function reply(call: ServerCall<unknown>): Promise<HttpReply> {
  const first = await exchange(call);
  if (first.status !== 401 || !call.token) return first;
  const fresh = await renewal.renew(call.token);
  if (fresh === null || call.signal?.aborted) return first;
  const second = await exchange({ ...call, token: fresh });
  if (second.status === 401) renewal.refusedAgain(fresh);
  return second;
}

async function handle<R>(
  call: ServerCall<R>,
  onSuccess: (value: R) => void,
  onError: (error: string) => void,
  onUnclear: (error: string) => void,
): Promise<void> {
  const failure = await judged(call, onSuccess);
  // Outside the guard: an error callback that throws is the caller's own error.
  if (failure === null) return;
  if (failure.unclear) onUnclear(failure.error);
  else onError(failure.error);
}

/** Judges the reply and runs the success callback in the same guard; what failed, or null. */
async function judged<R>(
  call: ServerCall<R>,
  onSuccess: (value: R) => void,
): Promise<Failure | null> {
  try {
    const outcome = JUDGES[call.variant](await reply(call), call.read);
    if (call.signal?.aborted) return null;
    if (!('value' in outcome)) return outcome;
    try {
      onSuccess(outcome.value);
      return null;
    } catch (e) {
      // The server answered clearly: the callback's own error is no doubt about the call.
      return { error: errorText(e) };
    }
  } catch (e) {
    return call.signal?.aborted ? null : { error: errorText(e), unclear: true };
  }
}

function exchange(call: ServerCall<unknown>): Promise<HttpReply> {
  return send({
    method: call.method,
    url: serverPath + call.path + (call.query === undefined ? '' : encodeQuery(call.query)),
    headers: headersFor(call.headers, call.token ?? '', call.body !== undefined),
    body: call.body === undefined ? undefined : encodeBody(call.body),
    file: call.file,
    limitMs: call.limit === 'none' ? null : timeLimitsMs[call.limit],
    signal: call.signal,
  });
}

function headersFor(set: HeaderSet, token: string, hasBody: boolean): Record<string, string> {
  const authorization = { Authorization: 'Bearer ' + token };
  const json = {
    'Content-type': hasBody ? 'application/json; charset=utf-8' : 'application/json',
    Accept: 'application/json',
  };
  switch (set) {
    case 'json':
      return json;
    case 'bearer':
      return { ...json, ...authorization };
    case 'tokenOnly':
      return authorization;
    case 'upload':
      return { Accept: 'application/json', ...authorization };
  }
}

/** A URL query component as RFC 3986 wants it: only unreserved characters stay. */
export function encodeQuery(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

export function encodeBody(body: Readonly<Record<string, BodyValue>>): string {
  const members = Object.entries(body).map(
    ([key, value]) =>
      JSON.stringify(key) +
      ':' +
      (typeof value === 'string' || Array.isArray(value)
        ? JSON.stringify(value)
        : (value as JsonText).jsonText),
  );
  return '{' + members.join(',') + '}';
}

/** `unclear`: the server may have done the call's work although it gave no clear answer. */
type Failure = { error: string; unclear?: boolean };
type Outcome<R> = { value: R } | Failure;
type Judge = <R>(reply: HttpReply, read: (json: JsonObject) => R) => Outcome<R>;

const statusError = (status: number): Failure => ({
  error: 'statusCode=' + status,
  unclear: status >= 500,
});

/** The standard handling, varied by the 401 test, the success test and the failure text. */
function standard(rule: {
  test401: boolean;
  succeeds: (json: JsonObject) => boolean;
  failure: (json: JsonObject) => string;
}): Judge {
  return (reply, read) => {
    if (rule.test401 && reply.status === 401) return { error: '401' };
    if (reply.status !== 200) return statusError(reply.status);
    const json = decodeReply(reply.text);
    return rule.succeeds(json) ? { value: read(json) } : { error: rule.failure(json) };
  };
}

const errorIsText0 = (json: JsonObject) => json.error === '0';
const errorIsNumber0 = (json: JsonObject) => json.error === 0;
const errorIs0InText = (json: JsonObject) => text(json, 'error') === '0';
const always = () => true;
const errorPrefixed = (json: JsonObject) => 'error=' + text(json, 'error');
const never = () => '';

const JUDGES: Record<Variant, Judge> = {
  A: standard({ test401: true, succeeds: errorIsText0, failure: errorPrefixed }),
  B: standard({ test401: false, succeeds: errorIsText0, failure: errorPrefixed }),
  C: (reply, read) => {
    if (reply.status !== 200) return statusError(reply.status);
    const json = decodeReply(reply.text);
    const value = read(json);
    if (!errorIs0InText(json)) return { error: text(json, 'error') };
    if (json.user === undefined || json.user === null) return { error: 'error:ret.data=null' };
    return { value };
  },
  C401: standard({
    test401: true,
    succeeds: errorIsText0,
    failure: (json) => strictText(json, 'error'),
  }),
  D: standard({ test401: false, succeeds: errorIsNumber0, failure: errorPrefixed }),
  'D-msg': standard({
    test401: false,
    succeeds: errorIsNumber0,
    failure: (json) => strictText(json, 'msg'),
  }),
  // A reply of the wrong shape is reported like any other failure, so the caller never waits.
  E: standard({ test401: false, succeeds: always, failure: never }),
  F: standard({ test401: false, succeeds: always, failure: never }),
  G: (reply, read) => ({ value: read(decodeReply(reply.text)) }),
  H: (reply, read) => {
    if (reply.status !== 200) return { error: '' };
    const json = decodeReply(reply.text);
    return errorIs0InText(json) ? { value: read(json) } : { error: '' };
  },
  I: (reply, read) => {
    const json = decodeReply(reply.text);
    if (reply.status === 500) return { error: text(json, 'message') };
    if (reply.status !== 200) return statusError(reply.status);
    return errorIsText0(json) ? { value: read(json) } : { error: strictText(json, 'error') };
  },
  J: (reply, read) => {
    const json = decodeReply(reply.text);
    return text(json, 'ret') === 'true' ? { value: read(json) } : { error: text(json, 'avatar') };
  },
};

/** A token-bearing POST with a JSON body, within the standard limit. */
export function bearerPost<R>(
  path: string,
  token: string,
  body: Readonly<Record<string, BodyValue>>,
  variant: Variant,
  read: (json: JsonObject) => R,
  onSuccess: (value: R) => void,
  onError: (error: string) => void,
  onUnclear: (error: string) => void = onError,
): void {
  callServer(
    { method: 'POST', path, headers: 'bearer', token, body, limit: 'standard', variant, read },
    onSuccess,
    onError,
    onUnclear,
  );
}

/** A token-bearing POST that only confirms: its success carries nothing. */
export function confirmingCall(
  path: string,
  token: string,
  body: Readonly<Record<string, string>>,
  variant: Extract<Variant, 'A' | 'C401'>,
  onSuccess: () => void,
  onError: (error: string) => void,
): void {
  bearerPost(path, token, body, variant, () => undefined, onSuccess, onError);
}
