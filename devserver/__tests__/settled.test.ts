// The settled control route: a test waits on it for the answers still delayed in the server.
import { createApp } from '../../test/devserver';

const app = createApp({ testMode: true });
let base = '';
beforeAll(async () => {
  base = await app.listen(0, '127.0.0.1');
});
afterAll(() => app.close());

const control = (what: string, body: unknown = {}) =>
  fetch(base + '/__test/' + what, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

it('answers after the delayed answers, whether the caller still waits or gave up', async () => {
  await control('override', { path: 'getFoods', delayMs: 300, body: { error: '0' } });
  const answered: string[] = [];
  const call = (signal?: AbortSignal) =>
    fetch(base + '/delivery/public/api/getFoods', { method: 'POST', body: '{}', signal });
  const waited = call().then(() => answered.push('waited'));
  const abort = new AbortController();
  const dropped = call(abort.signal).catch(() => answered.push('dropped'));
  await new Promise((r) => setTimeout(r, 50));
  abort.abort();
  const started = Date.now();
  await control('settled');
  expect(Date.now() - started).toBeGreaterThanOrEqual(150);
  await Promise.all([waited, dropped]);
  expect(answered.sort()).toEqual(['dropped', 'waited']);
});

it('answers at once with nothing in flight', async () => {
  const started = Date.now();
  expect(await (await control('settled')).json()).toEqual({ ok: true });
  expect(Date.now() - started).toBeLessThan(1000);
});
