import { withDevServer } from '../../../../test/devserver';
import { argsOf, DEMO, signIn } from '../../../../test/calls';
import { getWalletBalance } from '../getWalletBalance';
import { payOnWallet } from '../payOnWallet';
import { walletSetId } from '../walletSetId';
import { walletTopUp } from '../walletTopUp';

const server = withDevServer();

const lastRequest = async () => (await server.requests()).at(-1)!;

const balance = (token: string) =>
  argsOf<[number]>((ok, fail) => getWalletBalance(token, ok, fail));
const pay = (token: string, total: string) =>
  argsOf<[string]>((ok, fail) => payOnWallet(token, total, ok, fail));
const link = (token: string, walletId: string, orderId: string) =>
  argsOf((ok, fail) => walletSetId(token, walletId, orderId, ok, fail));

describe('getWalletBalance and walletTopUp', () => {
  it('read the balance with "{}" and credit a top-up once per payment reference', async () => {
    const token = await signIn();
    expect(await balance(token)).toEqual({ value: [25] });
    const req = await lastRequest();
    expect([req.path, req.rawBody, req.headers['authorization']]).toEqual([
      'walletgb',
      '{}',
      'Bearer ' + token,
    ]);
    const topUp = () => argsOf((ok, fail) => walletTopUp(token, '10.50', 'pi_123', ok, fail));
    expect(await topUp()).toEqual({ value: [35.5] });
    expect((await lastRequest()).rawBody).toBe('{"total":"10.50","id":"pi_123"}');
    expect(await topUp()).toEqual({ value: [35.5] });
  });

  it.each([
    [{ status: 200, body: { error: 0, balance: '12.50' } }, { value: [12.5] }],
    [
      { status: 200, body: { error: 0, balance: 12.5 } },
      { error: expect.stringContaining('"balance"') },
    ],
    [
      { status: 200, body: { error: 0, balance: 'lots' } },
      { error: expect.stringContaining('"balance"') },
    ],
    [{ status: 200, body: { error: '0', balance: '1' } }, { error: 'error=0' }],
    [{ status: 401, body: {} }, { error: 'statusCode=401' }],
  ])('reads %j as %j', async (reply, expected) => {
    await server.override({ path: 'walletgb', ...reply });
    expect(await balance('t')).toEqual(expected);
  });

  it('the server refuses an amount that is not positive', async () => {
    const token = await signIn();
    expect(await argsOf((ok, fail) => walletTopUp(token, '-5', 'pi_1', ok, fail))).toEqual({
      error: 'error=1',
    });
  });
});

describe('payOnWallet and walletSetId', () => {
  it('pay from the wallet and link the payment to the order, which it must cover', async () => {
    const token = await signIn();
    const orders = (await server.act('ordersOf', DEMO.email)) as {
      orderid: string;
      total: number;
    }[];
    const order = orders[0];
    const outcome = await pay(token, String(order.total));
    expect((await lastRequest()).rawBody).toBe(`{"total":"${order.total}"}`);
    expect(outcome).toEqual({ value: [expect.stringMatching(/^\d+$/)] });
    const walletId = (outcome as { value: [string] }).value[0];
    expect(await link(token, walletId, order.orderid)).toEqual({ value: [] });
    expect((await lastRequest()).rawBody).toBe(
      `{"walletId":"${walletId}","orderId":"${order.orderid}"}`,
    );
    expect(await balance(token)).toEqual({ value: [Math.round((25 - order.total) * 100) / 100] });

    const short = (await pay(token, '0.10')) as { value: [string] };
    expect(await link(token, short.value[0], orders[1].orderid)).toEqual({
      error: 'The wallet payment does not cover the order total',
    });
  });

  it('passes a refusal\'s "msg" on unchanged', async () => {
    const token = await signIn();
    expect(await pay(token, '1000')).toEqual({ error: 'Insufficient funds in the wallet' });
    await server.override({ path: 'walletSetId', body: { error: 1, msg: ' Keine Zahlung! ' } });
    expect(await link(token, '1', '2')).toEqual({ error: ' Keine Zahlung! ' });
  });

  it.each([
    [{ status: 200, body: { error: 2 } }, expect.stringContaining('"msg" is not a text')],
    [{ status: 200, body: { error: '0', id: '5', msg: 'text zero' } }, 'text zero'],
    [{ status: 200, body: { error: 0, id: 5 } }, expect.stringContaining('"id" is not a text')],
    [{ status: 401, body: {} }, 'statusCode=401'],
  ])('payOnWallet reports %j as %s', async (reply, expected) => {
    await server.override({ path: 'payOnWallet', ...reply });
    expect(await pay('t', '1.0')).toEqual({ error: expected });
  });
});
