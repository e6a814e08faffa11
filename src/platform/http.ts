// HTTP exchanges over `fetch`, the same on phones, web and tests: a limit on the whole exchange
// (connection, request and the full reply), reply bytes decoded by the reply's charset, and a
// multipart upload of one file.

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

export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`The server did not answer within ${formatSeconds(ms)}`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpConnectionError extends Error {
  constructor(detail: string) {
    super('No connection to the server' + (detail ? ': ' + detail : ''));
    this.name = 'HttpConnectionError';
  }
}

function formatSeconds(ms: number): string {
  return ms >= 1000 && ms % 1000 === 0 ? `${ms / 1000} s` : `${ms} ms`;
}

/** Sends the request and reads the whole reply within the limit. */
export async function httpRequest(request: HttpRequest): Promise<HttpReply> {
  const abort = new AbortController();
  request.signal?.addEventListener('abort', () => abort.abort(), { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit =
    request.timeoutMs === null
      ? null
      : new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            abort.abort();
            reject(new HttpTimeoutError(request.timeoutMs as number));
          }, request.timeoutMs as number);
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
    return await (limit ? Promise.race([exchange, limit]) : exchange);
  } finally {
    clearTimeout(timer);
    // The abandoned side of the race settles later; nobody waits for it.
    exchange.catch(() => undefined);
  }
}

/** Posts one file as multipart/form-data; the content type carries the boundary. */
export function httpUpload(
  url: string,
  headers: Record<string, string>,
  file: UploadFile,
  timeoutMs: number | null,
): Promise<HttpReply> {
  const boundary = '----mealora' + Math.random().toString(16).slice(2) + Date.now().toString(16);
  return httpRequest({
    method: 'POST',
    url,
    headers: { ...headers, 'Content-Type': 'multipart/form-data; boundary=' + boundary },
    body: multipartBody(boundary, file),
    timeoutMs,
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
