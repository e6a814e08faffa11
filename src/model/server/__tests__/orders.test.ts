import { withDevServer } from '../../../../test/devserver';
import { argsOf, signIn } from '../../../../test/calls';
import { curbSidePickupArrived } from '../arrived';
import { cancelOrder } from '../cancel';
import { getDriverLocation } from '../getDriverLocation';
import { getOrders, type OrdersData } from '../getOrders';

const server = withDevServer();

const lastRequest = async () => (await server.requests()).at(-1)!;

const orders = (token: string) =>
  argsOf<[OrdersData[], string]>((ok, fail) => getOrders(token, ok, fail));
const ordersOf = async (token: string) =>
  ((await orders(token)) as { value: [OrdersData[], string] }).value[0];

describe('getOrders', () => {
  it('sends "{}" and reads orders in every status with lines and history', async () => {
    const token = await signIn();
    const outcome = await orders(token);
    expect((await lastRequest()).rawBody).toBe('{}');
    const [list, currency] = (outcome as { value: [OrdersData[], string] }).value;
    expect(currency).toBe('$');
    expect(list.map((o) => o.status).sort()).toEqual(['1', '2', '3', '4', '5', '6']);
    const onTheWay = list.find((o) => o.status === '4')!;
    expect(onTheWay.ordertimes.map((t) => t.status)).toEqual([1, 2, 3, 4]);
    expect(onTheWay.driver).not.toBe('0');
    expect(onTheWay.ordersdetails[0]).toEqual(
      expect.objectContaining({ count: expect.any(Number), foodprice: expect.any(Number) }),
    );
    expect(list.find((o) => o.status === '6')!.ordertimes.map((t) => t.status)).toEqual([1, 6]);
  });

  it('reads the defaults and the kinds of a sparse reply', async () => {
    await server.override({
      path: 'getOrders',
      body: {
        error: '0',
        data: [
          {
            total: 12.5,
            fee: 'x',
            ordersdetails: [{ count: '1.0' }, { count: '' }, {}, { count: '-1' }],
            ordertimes: [{ status: 'five' }],
          },
          { total: '12.5' },
        ],
      },
    });
    const [a, b] = await ordersOf('t');
    expect([a.curbsidePickup, a.arrived, a.driver, a.total, a.fee]).toEqual([
      'false',
      'false',
      'null',
      12.5,
      0,
    ]);
    expect(b.total).toBe(12.5);
    expect(a.ordersdetails.map((l) => l.count)).toEqual([0, 0, 0, -1]);
    expect(a.ordertimes[0].status).toBe(0);
    await server.override({ path: 'getOrders', body: { error: '0' } });
    expect(await orders('t')).toEqual({ value: [[], 'null'] });
  });

  it.each([
    [{ status: 401, body: {} }, '401'],
    [{ status: 200, body: { error: 0 } }, 'error=0'],
    [{ status: 200, body: { error: '0', data: [1] } }, expect.stringContaining('"data"')],
  ])('reports %j as %s', async (reply, expected) => {
    await server.override({ path: 'getOrders', ...reply });
    expect(await orders('t')).toEqual({ error: expected });
  });
});

describe('cancelOrder and curbSidePickupArrived', () => {
  it('cancel a received order and report the curbside arrival, with "order_id" as a text', async () => {
    const token = await signIn();
    const list = await ordersOf(token);
    const received = list.find((o) => o.status === '1' && o.curbsidePickup === 'true')!;
    expect(
      await argsOf((ok, fail) => curbSidePickupArrived(received.orderid, token, ok, fail)),
    ).toEqual({ value: [] });
    expect((await lastRequest()).rawBody).toBe(`{"order_id":"${received.orderid}"}`);
    expect(await argsOf((ok, fail) => cancelOrder(received.orderid, token, ok, fail))).toEqual({
      value: [],
    });
    const after = (await ordersOf(token)).find((o) => o.orderid === received.orderid)!;
    expect([after.status, after.arrived]).toEqual(['6', 'true']);
    expect(after.ordertimes.at(-1)!.status).toBe(6);
  });

  it('the server refuses to cancel a delivered order and an arrival for a delivery', async () => {
    const token = await signIn();
    const delivered = (await ordersOf(token)).find((o) => o.status === '5')!;
    expect(await argsOf((ok, fail) => cancelOrder(delivered.orderid, token, ok, fail))).toEqual({
      error: 'error=2',
    });
    expect(
      await argsOf((ok, fail) => curbSidePickupArrived(delivered.orderid, token, ok, fail)),
    ).toEqual({ error: 'error=2' });
  });

  it('escapes a quote in the order id, and a 401 gives "401"', async () => {
    expect(await argsOf((ok, fail) => cancelOrder('7"x', 'bad', ok, fail))).toEqual({
      error: '401',
    });
    expect((await lastRequest()).rawBody).toBe('{"order_id":"7\\"x"}');
  });
});

describe('getDriverLocation', () => {
  const locate = (driver: string) =>
    argsOf<[number, number]>((ok, fail) => getDriverLocation(driver, ok, fail));

  it('sends "driver" without a token, and the driver moves towards the destination', async () => {
    const token = await signIn();
    const order = (await ordersOf(token)).find((o) => o.status === '4')!;
    const first = await locate(order.driver);
    const req = await lastRequest();
    expect(req.rawBody).toBe(`{"driver":"${order.driver}"}`);
    expect(req.headers['authorization']).toBeUndefined();
    expect(first).toEqual({ value: [order.shopLat, order.shopLng] });
    const second = (await locate(order.driver)) as { value: [number, number] };
    const distance = (p: [number, number]) =>
      Math.hypot(p[0] - order.destLat, p[1] - order.destLng);
    expect(distance(second.value)).toBeLessThan(distance([order.shopLat, order.shopLng]));
  });

  it.each([
    [{ status: 200, body: { error: '0', lat: '0', lng: '0' } }, { value: [0, 0] }],
    [
      { status: 200, body: { error: '0', lat: 1.5, lng: '2' } },
      { error: expect.stringContaining('"lat" is not a text') },
    ],
    [{ status: 401, body: {} }, { error: 'statusCode=401' }],
  ])('reads %j as %j', async (reply, expected) => {
    await server.override({ path: 'getDriverLocation', ...reply });
    expect(await locate('5')).toEqual(expected);
  });
});
