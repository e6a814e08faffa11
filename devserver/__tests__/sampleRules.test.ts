// The local server as a newcomer meets it: an uploaded picture is shown, a refusal says why,
// the help and the server keep one rule for cancelling.
import { withDevServer } from '../../test/devserver';
import { DEMO, signIn } from '../../test/calls';

const { faq } = require('../data/documents') as { faq: { question: string; answer: string }[] };

const server = withDevServer();
const base = process.env.EXPO_PUBLIC_SERVER_URL + '/delivery/public/';

async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(base + 'api/' + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: 'Bearer ' + token } : {}),
    },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** The smallest JPEG header the server reads: start, a 2×3 frame, end. */
const JPEG = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x03, 0x00, 0x02, 0x01, 0x01, 0x11, 0x00, 0xff,
  0xd9,
]);

it('serves an uploaded avatar under the pictures address, as uploaded', async () => {
  const token = await signIn();
  const form = new FormData();
  form.append('file', new Blob([JPEG], { type: 'application/octet-stream' }), 'me.jpg');
  const res = await fetch(base + 'api/uploadAvatar', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token },
    body: form,
  });
  const { ret, avatar } = (await res.json()) as { ret: string; avatar: string };
  expect(ret).toBe('true');
  const picture = await fetch(base + 'images/' + avatar);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/jpeg');
  expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG);
  // The sample pictures are still there beside it; an unknown one is not.
  expect((await fetch(base + 'images/dish1.png')).status).toBe(200);
  expect((await fetch(base + 'images/avatars/nobody.jpg')).status).toBe(404);
});

describe('registration', () => {
  const account = { email: 'new@mealora.test', name: 'New', typeReg: 'email', photoUrl: '' };

  it('refuses a short password in words, which the app shows as they come', async () => {
    const reply = await post('regUser', { ...account, password: 'abc' });
    expect(reply.error).toBe('The password length must be more than 5 chars');
    expect(await server.act('avatarOf', account.email)).toBeNull();
  });

  it('registers with six characters', async () => {
    expect((await post('regUser', { ...account, password: 'abcdef' })).error).toBe('0');
  });
});

it('cancels an order while the help says it can be, and refuses it after', async () => {
  const answer = faq.find((q) => q.question === 'Can I cancel an order?')?.answer;
  expect(answer).toBe(
    'Yes, until the market has it ready: while it is received or being prepared.',
  );
  const token = await signIn();
  const orders = (await server.act('ordersOf', DEMO.email)) as {
    orderid: string;
    status: number;
  }[];
  const outcome = async (status: number) => {
    const order = orders.find((o) => o.status === status);
    return (await post('cancelOrder', { order_id: order?.orderid }, token)).error;
  };
  expect({
    received: await outcome(1),
    preparing: await outcome(2),
    ready: await outcome(3),
  }).toEqual({ received: '0', preparing: '0', ready: '2' });
});
