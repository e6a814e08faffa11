// The request log of test mode: bounded, and without the passwords that requests carry.
import { HIDDEN_PASSWORD, requestLog, withDevServer } from '../../test/devserver';

const LIMIT = 5;

const server = withDevServer();
const base = process.env.EXPO_PUBLIC_SERVER_URL as string;

const post = (path: string, body: string, contentType = 'application/json') =>
  fetch(base + '/delivery/public/api/' + path, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body,
  });
const logged = () => server.requests();

describe('with a limit of five', () => {
  const saved = requestLog.limit;
  beforeEach(() => {
    requestLog.limit = LIMIT;
  });
  afterEach(() => {
    requestLog.limit = saved;
  });

  it('keeps only the latest requests, oldest first', async () => {
    for (let i = 0; i < LIMIT * 3; i++)
      await post('getFoods', JSON.stringify({ need: [String(i)] }));
    const log = await logged();
    expect(log.map((r) => r.body)).toEqual(
      Array.from({ length: LIMIT }, (_, i) => ({ need: [String(LIMIT * 2 + i)] })),
    );
  });
});

it.each([
  ['login', { email: 'demo@mealora.test', password: 'demo1234' }],
  ['changePassword', { oldPassword: 'demo1234', newPassword: 'n3wpass99' }],
  ['regUser', { email: 'a@b.cd', password: 's3cret-1', name: 'A', typeReg: 'email', photoUrl: '' }],
])('keeps no password of %s, in the body or its raw text', async (path, body) => {
  await post(path, JSON.stringify(body));
  const [entry] = (await logged()).filter((r) => r.path === path).slice(-1);
  const hidden = Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, /password/i.test(k) ? HIDDEN_PASSWORD : v]),
  );
  expect(entry.body).toEqual(hidden);
  expect(JSON.parse(entry.rawBody)).toEqual(hidden);
  for (const [k, v] of Object.entries(body)) {
    if (/password/i.test(k)) expect(JSON.stringify(entry)).not.toContain(v);
  }
});

it('keeps no password sent as a form field', async () => {
  const boundary = 'xyz';
  await post(
    'regUser',
    `--${boundary}\r\nContent-Disposition: form-data; name="password"\r\n\r\nform-secret\r\n--${boundary}--\r\n`,
    'multipart/form-data; boundary=' + boundary,
  );
  const entry = (await logged()).at(-1)!;
  expect(JSON.stringify(entry)).not.toContain('form-secret');
});
