// The local server's own rules: tokens, bodies it refuses, prices it computes.
import { withDevServer } from '../../test/devserver';
import { DEMO, signIn } from '../../test/calls';

const { routes } = require('../routes') as {
  routes: { method: 'GET' | 'POST'; path: string; auth: boolean }[];
};

const server = withDevServer();
const api = process.env.EXPO_PUBLIC_SERVER_URL + '/delivery/public/api/';

async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(api + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: 'Bearer ' + token } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

it('answers all 43 endpoints', () => {
  expect(routes).toHaveLength(43);
});

it.each(routes.filter((r) => r.auth).map((r) => [r.path, r.method] as const))(
  '%s refuses a missing or unknown token with 401',
  async (path, method) => {
    for (const authorization of [undefined, 'Bearer nope']) {
      const res = await fetch(api + path, {
        method,
        headers: authorization ? { Authorization: authorization } : {},
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(res.status).toBe(401);
    }
  },
);

describe('bodies', () => {
  const line = {
    food: 'Margherita',
    count: '1',
    foodprice: '9.5',
    extras: '0',
    extrascount: '0',
    extrasprice: '0',
    foodid: '1',
    extrasid: '0',
    image: 'dish1.png',
  };
  const basket = {
    total: '0.00',
    address: '',
    phone: '',
    pstatus: 'Waiting for client',
    lat: '0.0',
    lng: '0.0',
    curbsidePickup: 'false',
    send: '0',
    tax: '10',
    hint: 'hint',
    couponName: '',
    restaurant: '1',
    method: 'Cash on Delivery',
    fee: '0',
    data: [line],
  };

  it.each([
    ['a missing key', 'addToBasket', { ...basket, fee: undefined }],
    ['a number where a text belongs', 'addToBasket', { ...basket, total: 12 }],
    ['a "send" other than "0" or "1"', 'addToBasket', { ...basket, send: 'yes' }],
    ['a line count as a number', 'addToBasket', { ...basket, data: [{ ...line, count: 1 }] }],
    ['an unknown extra', 'addToBasket', { ...basket, data: [{ ...line, extrasid: '77' }] }],
    ['an order without an address', 'addToBasket', { ...basket, send: '1', phone: '1' }],
    ['a count of zero', 'setCountInBasket', { orderid: '1', foodid: '1', count: '0' }],
    ['a message without text', 'chatNewMessage', { text: ' ' }],
  ])('refuses %s with the error reply the client reads', async (_, path, body) => {
    const token = await signIn();
    const reply = await post(path, body, token);
    expect(reply).toEqual({ status: 200, json: expect.objectContaining({ error: '100' }) });
  });

  it('refuses a wallet body with a number "error" and a "msg"', async () => {
    const token = await signIn();
    expect(await post('payOnWallet', { total: 5 }, token)).toEqual({
      status: 200,
      json: { error: 1, msg: '"total" must be a text' },
    });
  });

  it('keeps no password in clear and gives none back', async () => {
    const token = await signIn();
    const reply = await post('login', { email: DEMO.email, password: DEMO.password });
    expect(JSON.stringify(reply)).not.toContain(DEMO.password);
    const user = (await server.act('userByEmail', DEMO.email)) as { password: unknown };
    expect(JSON.stringify(user.password)).not.toContain(DEMO.password);
    expect(token).not.toContain(DEMO.password);
  });
});

describe('the control routes of test mode', () => {
  const base = process.env.EXPO_PUBLIC_SERVER_URL as string;
  const controlPost = (body: unknown, contentType = 'application/json') =>
    fetch(base + '/__test/state', {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: JSON.stringify(body),
    });

  it('grant no other origin a read, a preflight or a plain-text post', async () => {
    const requests = await fetch(base + '/__test/requests', { headers: { Origin: 'http://evil' } });
    expect(requests.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(base + '/__test/state', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.ok).toBe(false);
    const plain = await controlPost({ action: 'demoUser' }, 'text/plain;charset=UTF-8');
    expect(plain.status).toBe(415);
    // A GET, which any page can have the browser send, changes nothing.
    await server.override({ path: 'getMain', body: { overridden: true }, times: 1 });
    for (const what of ['reset', 'clear-overrides', 'clear-requests']) {
      expect((await fetch(base + '/__test/' + what)).status).toBe(405);
    }
    expect(await (await fetch(base + '/delivery/public/api/getMain')).json()).toEqual({
      overridden: true,
    });
    // The API itself stays open to the app's own page on another port.
    const api = await fetch(base + '/delivery/public/api/getMain', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(api.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 42])(
    'refuse %p, which is no action of the state',
    async (action) => {
      const res = await controlPost({ action, args: [] });
      expect(res.status).toBe(400);
    },
  );
});
