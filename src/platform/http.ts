// HTTP exchanges over `fetch`, the same on phones, web and tests: a limit on the whole exchange
// (connection, request and the full reply), an abort by the caller, reply bytes decoded by the
// reply's charset, and a multipart upload of one file. Every failure is one of the three
// `HttpError`s below.

export type HttpMethod = 'GET' | 'POST';

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** A text body goes out in UTF-8. */
  body?: string | Uint8Array<ArrayBuffer>;
  /** Milliseconds for the whole exchange; null waits without limit. */
  timeoutMs: number | null;
  /** Aborts the exchange when the caller no longer wants its answer. */
  signal?: AbortSignal;
};

export type UploadFile = {
  field: string;
  name: string;
  type: string;
  bytes: Uint8Array;
};

export type HttpReply = {
  status: number;
  text: string;
};

/** Why an exchange brought no reply. */
export class HttpError extends Error {}

export class HttpTimeoutError extends HttpError {
  constructor(ms: number) {
    super(`The server did not answer within ${formatSeconds(ms)}`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpConnectionError extends HttpError {
  constructor(detail: string) {
    super('No connection to the server' + (detail ? ': ' + detail : ''));
    this.name = 'HttpConnectionError';
  }
}

/** The caller's signal aborted the exchange: its answer is not wanted. */
export class HttpAbortedError extends HttpError {
  constructor() {
    super('The request was aborted');
    this.name = 'HttpAbortedError';
  }
}

function formatSeconds(ms: number): string {
  return ms >= 1000 && ms % 1000 === 0 ? `${ms / 1000} s` : `${ms} ms`;
}

/** Sends the request and reads the whole reply within the limit, unless the signal aborts it. */
export async function httpRequest(request: HttpRequest): Promise<HttpReply> {
  const { signal } = request;
  if (signal?.aborted) throw new HttpAbortedError();
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop = (): void => undefined;
  // Whichever comes first of the limit and the caller's abort ends the exchange at once.
  const ended = new Promise<never>((_, reject) => {
    const end = (error: HttpError) => {
      abort.abort();
      reject(error);
    };
    if (request.timeoutMs !== null) {
      const ms = request.timeoutMs;
      timer = setTimeout(() => end(new HttpTimeoutError(ms)), ms);
    }
    const onAbort = () => end(new HttpAbortedError());
    signal?.addEventListener('abort', onAbort);
    // A signal kept for many requests must not collect a listener for each.
    stop = () => signal?.removeEventListener('abort', onAbort);
  });
  const exchange = (async () => {
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        text: decodeText(bytes, charsetOf(response.headers.get('content-type'))),
      };
    } catch (e) {
      throw new HttpConnectionError(causeText(e));
    }
  })();
  try {
    return await Promise.race([exchange, ended]);
  } finally {
    clearTimeout(timer);
    stop();
    // The abandoned side of the race settles later; nobody waits for it.
    exchange.catch(() => undefined);
    ended.catch(() => undefined);
  }
}

/** Posts one file as multipart/form-data; the content type carries the boundary. */
export function httpUpload(
  url: string,
  headers: Record<string, string>,
  file: UploadFile,
  timeoutMs: number | null,
  signal?: AbortSignal,
): Promise<HttpReply> {
  const boundary = '----mealora' + Math.random().toString(16).slice(2) + Date.now().toString(16);
  return httpRequest({
    method: 'POST',
    url,
    headers: { ...headers, 'Content-Type': 'multipart/form-data; boundary=' + boundary },
    body: multipartBody(boundary, file),
    timeoutMs,
    signal,
  });
}

function multipartBody(boundary: string, file: UploadFile): Uint8Array<ArrayBuffer> {
  const quoted = (s: string) => s.replace(/["\r\n\\]/g, '_');
  const head = utf8(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${quoted(file.field)}"; filename="${quoted(file.name)}"\r\n` +
      `Content-Type: ${file.type.replace(/[\r\n]/g, '')}\r\n\r\n`,
  );
  const tail = utf8(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + file.bytes.length + tail.length);
  body.set(head, 0);
  body.set(file.bytes, head.length);
  body.set(tail, head.length + file.bytes.length);
  return body;
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function causeText(e: unknown): string {
  const cause = e instanceof Error && e.cause instanceof Error ? e.cause.message : '';
  return cause || (e instanceof Error ? e.message : String(e));
}

export function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

// Decoded byte for byte on every platform, whatever the runtime's decoder knows.
const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

/** The reply's text: by its charset, as UTF-8 when it names none or one unknown here. */
export function decodeText(bytes: Uint8Array, charset: string | null): string {
  if (charset && LATIN1.has(charset)) {
    let text = '';
    for (let i = 0; i < bytes.length; i += 8192) {
      text += String.fromCharCode(...bytes.subarray(i, i + 8192));
    }
    return text;
  }
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}
