import { withDevServer } from '../../../../test/devserver';
import { pause, recordCallbacks } from '../../../../test/callOutcome';
import { serverPath } from '../../../config/api';
import { servicePost } from '../../payments/serviceCall';
import { callServer, type ServerCall } from '../call';
import { text } from '../json';
import { isAborted, send, timeLimitsMs } from '../transport';

const server = withDevServer();

const probeCall = (signal?: AbortSignal): ServerCall<string> => ({
  method: 'GET',
  path: 'probe',
  headers: 'json',
  limit: 'standard',
  variant: 'A',
  read: (json) => text(json, 'value'),
  signal,
});

const slowProbe = () =>
  server.override({ path: 'probe', body: { error: '0', value: 'late' }, delayMs: 400 });

describe('the standard time limit', () => {
  const saved = timeLimitsMs.standard;
  afterEach(() => {
    timeLimitsMs.standard = saved;
  });

  it('ends a payment service request that names no limit of its own', async () => {
    timeLimitsMs.standard = 80;
    await slowProbe();
    const started = Date.now();
    await expect(servicePost(serverPath + 'probe', {}, '{}')).rejects.toThrow(
      'The server did not answer within 80 ms',
    );
    expect(Date.now() - started).toBeLessThan(350);
  });

  it('gives way to a limit that the request names', async () => {
    timeLimitsMs.standard = 80;
    await slowProbe();
    const reply = await servicePost(serverPath + 'probe', {}, '{}', 2000);
    expect(reply).toEqual({ status: 200, json: { error: '0', value: 'late' } });
  });
});

describe('aborting an answer that is no longer wanted', () => {
  it('sends nothing when the signal has already aborted', async () => {
    const abort = new AbortController();
    abort.abort();
    const failure = await send({
      method: 'GET',
      url: serverPath + 'probe',
      headers: {},
      signal: abort.signal,
    }).catch((e: unknown) => e);
    expect(isAborted(failure)).toBe(true);
    expect(await server.requests()).toEqual([]);
  });

  it.each([
    [
      'the shared transport',
      (signal: AbortSignal) =>
        send({ method: 'GET', url: serverPath + 'probe', headers: {}, signal }),
    ],
    [
      'a payment service request',
      (signal: AbortSignal) => servicePost(serverPath + 'probe', {}, '{}', undefined, signal),
    ],
  ])('%s stops at once as aborted, not as a lost connection', async (_, start) => {
    await slowProbe();
    const abort = new AbortController();
    const started = Date.now();
    const pending = start(abort.signal).catch((e: unknown) => e);
    await pause(50);
    abort.abort();
    const failure = await pending;
    expect(isAborted(failure)).toBe(true);
    expect((failure as Error).message).toBe('The request was aborted');
    expect(Date.now() - started).toBeLessThan(300);
  });

  it('leaves a finished exchange alone when its signal aborts later', async () => {
    await server.override({ path: 'probe', body: { error: '0', value: 'v' } });
    const abort = new AbortController();
    const reply = await send({
      method: 'GET',
      url: serverPath + 'probe',
      headers: {},
      signal: abort.signal,
    });
    abort.abort();
    expect(reply.status).toBe(200);
  });

  it('runs neither callback of a server call aborted on its way', async () => {
    await slowProbe();
    const abort = new AbortController();
    let settled = false;
    const seen = recordCallbacks<string>((ok, fail) =>
      callServer(probeCall(abort.signal), ok, fail).then(() => {
        settled = true;
      }),
    );
    await pause(50);
    abort.abort();
    await pause(500);
    expect(seen).toEqual([]);
    expect(settled).toBe(true);
  });

  it('drops the answer of a server call aborted after it was sent', async () => {
    await server.override({ path: 'probe', body: { error: '0', value: 'v' } });
    const abort = new AbortController();
    const seen = recordCallbacks<string>((ok, fail) => {
      void callServer(probeCall(abort.signal), ok, fail);
      abort.abort();
    });
    await pause(200);
    expect(seen).toEqual([]);
  });
});
