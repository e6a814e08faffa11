import { withDevServer } from '../../../../test/devserver';
import { outcomeOf, pause, recordCallbacks } from '../../../../test/callOutcome';
import { callServer, encodeQuery, jsonText, type ServerCall, type Variant } from '../call';
import { timeLimitsMs } from '../transport';
import { text, type JsonObject } from '../json';

const server = withDevServer();

/** A probe endpoint whose answers the tests set; reads the member `value`. */
function probe(overrides: Partial<ServerCall<string>> = {}): ServerCall<string> {
  return {
    method: 'GET',
    path: 'probe',
    headers: 'json',
    limit: 'standard',
    variant: 'A',
    read: (json: JsonObject) => text(json, 'value'),
    ...overrides,
  };
}

const run = (call: ServerCall<string>) =>
  outcomeOf<string>((ok, fail) => callServer(call, ok, fail));

const lastRequest = async () => (await server.requests()).at(-1)!;

describe('headers sets', () => {
  it.each([
    ['json', 'GET', 'application/json', 'application/json', undefined],
    ['json', 'POST', 'application/json; charset=utf-8', 'application/json', undefined],
    ['bearer', 'POST', 'application/json; charset=utf-8', 'application/json', 'Bearer tok 1'],
    ['tokenOnly', 'GET', undefined, '*/*', 'Bearer tok 1'],
  ] as const)('%s over %s', async (headers, method, contentType, accept, authorization) => {
    await server.override({ path: 'probe', body: { error: '0', value: 'v' } });
    await run(probe({ headers, method, token: 'tok 1', body: method === 'POST' ? {} : undefined }));
    const req = await lastRequest();
    expect(req.method).toBe(method);
    expect(req.headers['content-type']).toBe(contentType);
    // fetch itself asks for anything when no "Accept" is named.
    expect(req.headers['accept']).toBe(accept);
    expect(req.headers['authorization']).toBe(authorization);
  });

  it('upload sends one file as multipart with "Accept" and the bearer token', async () => {
    await server.override({ path: 'probe', body: { ret: 'true', value: 'v' } });
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 13, 10]);
    const result = await run(
      probe({
        method: 'POST',
        headers: 'upload',
        token: 't',
        limit: 'none',
        variant: 'J',
        file: { field: 'file', name: 'avatar.png', type: 'image/png', bytes },
      }),
    );
    expect(result).toEqual({ value: 'v' });
    const req = await lastRequest();
    expect(req.headers['accept']).toBe('application/json');
    expect(req.headers['authorization']).toBe('Bearer t');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.files.file).toEqual({ filename: 'avatar.png', contentType: 'image/png', size: 8 });
  });
});

describe('request bodies and queries', () => {
  beforeEach(() => server.override({ path: 'probe', body: { error: '0', value: 'v' } }));

  it('sends every scalar as a JSON text, escaped, in UTF-8, and encoded JSON as it stands', async () => {
    const desc = 'say "hi"\n\\ Grüße 안녕';
    await run(
      probe({
        method: 'POST',
        body: { count: '2', desc, need: ['1', '7'], data: jsonText('[{"food":"x"},{"food":"y"}]') },
      }),
    );
    const req = await lastRequest();
    expect(req.rawBody).toBe(
      '{"count":"2","desc":"say \\"hi\\"\\n\\\\ Grüße 안녕","need":["1","7"],' +
        '"data":[{"food":"x"},{"food":"y"}]}',
    );
    expect(req.body).toEqual({
      count: '2',
      desc,
      need: ['1', '7'],
      data: [{ food: 'x' }, { food: 'y' }],
    });
  });

  it('sends an empty body as the two characters {}', async () => {
    await run(probe({ method: 'POST', headers: 'bearer', token: 't', body: {} }));
    expect((await lastRequest()).rawBody).toBe('{}');
  });

  it('percent-encodes the query value', async () => {
    const value = "pizza & pasta/100%?=é+!'()*";
    await run(probe({ path: 'probe?search=', query: value }));
    expect((await lastRequest()).query).toEqual({ search: value });
    expect(encodeQuery("a b!'()*~._-")).toBe('a%20b%21%27%28%29%2A~._-');
  });
});

describe('reply variants', () => {
  // [variant, status, reply body, outcome]
  const cases: [Variant, number, unknown, { value: string } | { error: string }][] = [
    ['A', 200, { error: '0', value: 'ok' }, { value: 'ok' }],
    ['A', 200, { error: 0, value: 'ok' }, { error: 'error=0' }],
    ['A', 200, { value: 'ok' }, { error: 'error=null' }],
    ['A', 200, { error: '7' }, { error: 'error=7' }],
    ['A', 401, { error: '0' }, { error: '401' }],
    ['A', 500, { error: '0' }, { error: 'statusCode=500' }],
    ['B', 401, { error: '0' }, { error: 'statusCode=401' }],
    ['B', 200, { error: '0', value: 'ok' }, { value: 'ok' }],
    ['B', 200, { error: 0 }, { error: 'error=0' }],
    ['C', 200, { error: 0, user: {}, value: 'ok' }, { value: 'ok' }],
    ['C', 200, { error: '0', user: {}, value: 'ok' }, { value: 'ok' }],
    ['C', 200, { error: '0' }, { error: 'error:ret.data=null' }],
    ['C', 200, { error: '3' }, { error: '3' }],
    ['C', 401, { error: '0' }, { error: 'statusCode=401' }],
    ['C401', 401, {}, { error: '401' }],
    ['C401', 200, { error: 'name taken' }, { error: 'name taken' }],
    ['C401', 200, { error: '0', value: 'ok' }, { value: 'ok' }],
    ['D', 200, { error: 0, value: 'ok' }, { value: 'ok' }],
    ['D', 200, { error: '0' }, { error: 'error=0' }],
    ['D', 401, { error: 0 }, { error: 'statusCode=401' }],
    ['D-msg', 200, { error: 0, value: 'ok' }, { value: 'ok' }],
    ['D-msg', 200, { error: 1, msg: 'Not enough money' }, { error: 'Not enough money' }],
    ['E', 200, { error: '1', value: 'ok' }, { value: 'ok' }],
    ['E', 404, { error: '0' }, { error: 'statusCode=404' }],
    ['F', 200, { value: 'ok' }, { value: 'ok' }],
    ['H', 200, { error: 0, value: 'ok' }, { value: 'ok' }],
    ['H', 200, { error: '2' }, { error: '' }],
    ['H', 500, { error: '0' }, { error: '' }],
    ['I', 500, { message: 'mail failed' }, { error: 'mail failed' }],
    ['I', 200, { error: '0', value: 'ok' }, { value: 'ok' }],
    ['I', 200, { error: '5000' }, { error: '5000' }],
    ['I', 404, { error: '0' }, { error: 'statusCode=404' }],
    ['J', 500, { ret: 'true', value: 'ok' }, { value: 'ok' }],
    ['J', 200, { ret: 'false', avatar: 'too large' }, { error: 'too large' }],
  ];

  it.each(cases)('%s: status %d with %j', async (variant, status, body, expected) => {
    await server.override({ path: 'probe', status, body });
    expect(await run(probe({ variant }))).toEqual(expected);
  });

  it.each([
    ['C401', { error: 5 }, /"error" is not a text/],
    ['D-msg', { error: 1 }, /"msg" is not a text/],
    ['I', { error: 1 }, /"error" is not a text/],
  ] as const)('%s: a failure member that is no text gives a clear text', async (v, body, re) => {
    await server.override({ path: 'probe', body });
    const result = await run(probe({ variant: v }));
    expect('error' in result && result.error).toMatch(re);
  });

  it.each(['A', 'B', 'E', 'F', 'I'] as Variant[])(
    '%s: a status-200 reply that is not JSON gives the decoder error',
    async (variant) => {
      await server.override({ path: 'probe', raw: '<html>oops</html>' });
      const result = await run(probe({ variant }));
      expect('error' in result && result.error).toMatch(/^The reply is not JSON: /);
    },
  );

  it('I: a 404 HTML page gives the decoder error, not the status', async () => {
    await server.override({ path: 'probe', status: 404, raw: '<html>Not Found</html>' });
    const result = await run(probe({ variant: 'I' }));
    expect('error' in result && result.error).toMatch(/^The reply is not JSON/);
  });

  it('E: a reply of the wrong shape reaches the error callback', async () => {
    await server.override({ path: 'probe', body: { error: '0', list: 'no list' } });
    const result = await run(
      probe({
        variant: 'E',
        read: (json) => {
          if (!Array.isArray(json.list)) throw new TypeError('"list" is not a list');
          return 'never';
        },
      }),
    );
    expect(result).toEqual({ error: '"list" is not a list' });
  });

  it.each([
    ['a success', { error: '0', value: 'ok' }, ['success', 'error screen gone']],
    ['an error', { error: '1' }, ['error error=1']],
  ])(
    '%s callback that throws: only a success one is followed by the error callback',
    async (_, body, expected) => {
      await server.override({ path: 'probe', body });
      const calls: string[] = [];
      const handled = callServer(
        probe(),
        () => {
          calls.push('success');
          throw new Error('screen gone');
        },
        (e) => {
          calls.push('error ' + e);
          throw new Error('screen gone');
        },
      );
      await expect(handled).rejects.toThrow('screen gone');
      await pause(50);
      expect(calls).toEqual(expected);
    },
  );

  it.each([
    ['a refusal', { body: { error: '1' } }, 'error=1', null],
    ['a client error', { status: 404, body: {} }, 'statusCode=404', null],
    ['a server failure', { status: 502, body: {} }, null, 'statusCode=502'],
    ['a reply that is not JSON', { raw: 'Bad gateway' }, null, expect.stringMatching(/not JSON/)],
    ['no reply in time', { delayMs: 400 }, null, expect.stringMatching(/did not answer/)],
  ])('tells %s apart as clear or unclear when asked to', async (_, override, error, unclear) => {
    await server.override({ path: 'probe', ...override });
    const saved = timeLimitsMs.standard;
    timeLimitsMs.standard = 200;
    const seen: Record<string, string> = {};
    try {
      await callServer(
        probe(),
        () => undefined,
        (e) => (seen.error = e),
        (e) => (seen.unclear = e),
      );
    } finally {
      timeLimitsMs.standard = saved;
    }
    expect(seen).toEqual(error === null ? { unclear } : { error });
  });

  it('G: runs no callback and drops every failure', async () => {
    await server.override({ path: 'probe', status: 500, raw: 'not json' });
    const seen = recordCallbacks<string>((ok, fail) =>
      callServer(probe({ variant: 'G' }), ok, fail),
    );
    await pause(100);
    expect(seen).toEqual([]);
    expect((await server.requests()).length).toBe(1);
  });
});

describe('reply text', () => {
  it.each([
    ['no charset, as UTF-8', 'application/json', 'utf8'],
    ['charset utf-8', 'application/json; charset=utf-8', 'utf8'],
    ['charset ISO-8859-1', 'application/json; charset=ISO-8859-1', 'latin1'],
    ['an unknown charset, as UTF-8', 'application/json; charset=x-unknown', 'utf8'],
  ] as const)('decodes %s', async (_, contentType, rawEncoding) => {
    const value = 'Crème brûlée';
    await server.override({
      path: 'probe',
      raw: JSON.stringify({ error: '0', value }),
      rawEncoding,
      contentType,
    });
    expect(await run(probe())).toEqual({ value });
  });

  it('keeps texts of every language of the app', async () => {
    const value = 'Grüße ¿Qué? 안녕하세요 مرحبا Привет';
    await server.override({ path: 'probe', raw: JSON.stringify({ error: '0', value }) });
    expect(await run(probe())).toEqual({ value });
  });
});

describe('time limits', () => {
  const saved = { ...timeLimitsMs };
  afterEach(() => Object.assign(timeLimitsMs, saved));

  it('are 30 s for every call, 10 s for the chat and 120 s for an upload', () => {
    expect(saved).toEqual({ standard: 30_000, chat: 10_000, upload: 120_000 });
  });

  it.each([
    ['standard', 'standard'],
    ['chat', 'chat'],
    ['upload', 'upload'],
  ] as const)('abandon a %s call when its limit passes', async (_, limit) => {
    timeLimitsMs[limit] = 80;
    await server.override({ path: 'probe', body: { error: '0', value: 'late' }, delayMs: 400 });
    const seen = recordCallbacks<string>((ok, fail) => callServer(probe({ limit }), ok, fail));
    await pause(200);
    expect(seen).toEqual([{ error: 'The server did not answer within 80 ms' }]);
    // The reply that comes after the limit changes nothing.
    await pause(400);
    expect(seen).toHaveLength(1);
  });

  it('the chat limit does not shorten other calls, and "none" waits', async () => {
    timeLimitsMs.chat = 50;
    timeLimitsMs.standard = 50;
    await server.override({ path: 'probe', body: { error: '0', value: 'slow' }, delayMs: 150 });
    expect(await run(probe({ limit: 'none' }))).toEqual({ value: 'slow' });
  });
});
