import { withDevServer } from '../../../../test/devserver';
import { argsOf, catalogueDishes, signIn } from '../../../../test/calls';
import { addToBasket } from '../addToBasket';
import { basketReset } from '../basketReset';
import { deleteFromBasket } from '../deleteFromBasket';
import type { DishesData } from '../dishesData';
import { getBasket, type BasketResponse } from '../getBasket';
import { setCountInBasket } from '../setCountinBasket';

const server = withDevServer();

const lastRequest = async () => (await server.requests()).at(-1)!;

const readBasket = async (token: string) => {
  const outcome = await argsOf<[BasketResponse]>((ok, fail) => getBasket(token, ok, fail));
  return outcome;
};

/** "addToBasket" as the basket sends a dish that is added: placeholder order data. */
const addDishes = (token: string, dishes: DishesData[], total = 0) =>
  argsOf<[string, number | null, string, string]>((ok, fail) =>
    addToBasket(
      dishes,
      token,
      '10',
      'hint',
      dishes[0]?.restaurant ?? '1',
      'Cash on Delivery',
      '0',
      '0',
      '',
      '',
      total,
      '0.0',
      '0.0',
      'false',
      '',
      ok,
      fail,
    ),
  );

async function margherita(count: number, extras: number[] = []): Promise<DishesData> {
  const [dish] = await catalogueDishes('1');
  dish.count = count;
  for (const i of extras) dish.extrasdata[i].selected = true;
  return dish;
}

describe('addToBasket', () => {
  it('sends the fifteen keys in order, total with two decimals and the lines of unsent dishes', async () => {
    const token = await signIn();
    const dish = await margherita(2, [0]);
    const sent = await margherita(1);
    sent.sent = true;
    const outcome = await addDishes(token, [dish, sent], 12.5);
    expect(outcome).toEqual({ value: [expect.stringMatching(/^\d+$/), 2, '0', '0'] });
    const req = await lastRequest();
    expect(req.path).toBe('addToBasket');
    expect(req.headers['authorization']).toBe('Bearer ' + token);
    const body = req.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'total',
      'address',
      'phone',
      'pstatus',
      'lat',
      'lng',
      'curbsidePickup',
      'send',
      'tax',
      'hint',
      'couponName',
      'restaurant',
      'method',
      'fee',
      'data',
    ]);
    expect(body).toEqual(
      expect.objectContaining({
        total: '12.50',
        pstatus: 'Waiting for client',
        send: '0',
        lat: '0.0',
        curbsidePickup: 'false',
        restaurant: '1',
      }),
    );
    expect(body.data).toEqual([
      expect.objectContaining({ food: 'Margherita', count: '2', foodprice: '9.5' }),
      expect.objectContaining({ extras: 'Extra mozzarella', extrascount: '2', extrasid: '1' }),
    ]);
  });

  it.each([
    [7, '7.00'],
    [0, '0.00'],
    [3.456, '3.46'],
  ])('sends total %d as %s', async (total, text) => {
    const token = await signIn();
    await addDishes(token, [await margherita(1)], total);
    expect((await lastRequest()).body).toEqual(expect.objectContaining({ total: text }));
  });

  it('sends an empty "data" array when every dish is sent', async () => {
    const token = await signIn();
    const dish = await margherita(1);
    dish.sent = true;
    await addDishes(token, [dish]);
    expect((await lastRequest()).rawBody).toMatch(/,"data":\[\]}$/);
  });

  it.each<[string, Record<string, string>, unknown[]]>([
    [
      'without "orderid" or "perkm" hands "null" and ""',
      { fee: '1', percent: '0' },
      ['null', 1, '0', ''],
    ],
    [
      'without a "fee" is still a success, with no fee',
      { orderid: '7', percent: '0' },
      ['7', null, '0', ''],
    ],
    [
      'whose "fee" is no number is still a success, with no fee',
      { orderid: '7', fee: 'NaN', percent: '0' },
      ['7', null, '0', ''],
    ],
  ])('an answer %s', async (_case, reply, value) => {
    await server.override({ path: 'addToBasket', body: { error: '0', ...reply } });
    expect(await addDishes('t', [await margherita(1)])).toEqual({ value });
  });

  it('the server prices the lines from its catalogue, not from what the app sends', async () => {
    const token = await signIn();
    const dish = await margherita(3, [1]);
    dish.price = 0.01;
    dish.extrasdata[1].price = 0;
    await addDishes(token, [dish]);
    const outcome = await readBasket(token);
    const [basket] = (outcome as { value: [BasketResponse] }).value;
    expect(basket.orderdetails.map((l) => [l.count, l.foodprice, l.extrasprice])).toEqual([
      [3, 9.5, '0.00'],
      [0, 0, '0.50'],
    ]);
  });

  it("takes a variant's price when the line names the variant", async () => {
    const token = await signIn();
    const dish = await margherita(1);
    dish.name = 'Margherita Large';
    dish.price = 1;
    dish.discountprice = 0;
    await addDishes(token, [dish]);
    const [basket] = ((await readBasket(token)) as { value: [BasketResponse] }).value;
    expect(basket.orderdetails[0].foodprice).toBe(12);
  });

  it.each([
    ['a dish the catalogue lacks', (d: DishesData) => (d.id = '999')],
    ['a dish of another market', (d: DishesData) => (d.restaurant = '2')],
    ['a count below one', (d: DishesData) => (d.count = 0)],
  ])('the server refuses %s', async (_, spoil) => {
    const token = await signIn();
    const dish = await margherita(1);
    spoil(dish);
    expect(await addDishes(token, [dish])).toEqual({ error: 'error=100' });
  });
});

describe('getBasket', () => {
  it('sends "{}" and reads the open basket with its lines', async () => {
    const token = await signIn();
    expect(await readBasket(token)).toEqual({
      value: [expect.objectContaining({ order: null, orderdetails: [], perkm: '0', fee: 2 })],
    });
    expect((await lastRequest()).rawBody).toBe('{}');
    const added = await addDishes(token, [await margherita(1, [0])]);
    const orderid = (added as { value: string[] }).value[0];
    const [basket] = ((await readBasket(token)) as { value: [BasketResponse] }).value;
    expect(basket.order).toEqual(expect.objectContaining({ id: orderid, restaurant: '1' }));
    expect(basket.orderdetails.map((l) => [l.count, l.foodid, l.extras])).toEqual([
      [1, '1', '0'],
      [0, '1', 'Extra mozzarella'],
    ]);
    expect([basket.currency, basket.default_tax]).toEqual(['$', 10]);
  });

  it('reads a reply without order, lines or perkm, and lines by their count', async () => {
    await server.override({
      path: 'getBasket',
      body: { error: '0', orderdetails: [{ count: '0', foodid: '12' }, { count: '-1' }] },
    });
    const [basket] = ((await readBasket('t')) as { value: [BasketResponse] }).value;
    expect(basket.order).toBeNull();
    expect(basket.perkm).toBe('');
    expect(basket.orderdetails.map((l) => [l.count, l.foodid])).toEqual([
      [0, '12'],
      [-1, 'null'],
    ]);
  });

  it.each([
    [{ status: 200, body: { error: 0 } }, 'error=0'],
    [{ status: 401, body: {} }, '401'],
    [{ status: 500, body: {} }, 'statusCode=500'],
    [{ status: 200, body: { error: '0', order: 'x' } }, expect.stringContaining('"order"')],
  ])('reports %j as %s', async (reply, expected) => {
    await server.override({ path: 'getBasket', ...reply });
    expect(await readBasket('t')).toEqual({ error: expected });
  });
});

describe('setCountInBasket, deleteFromBasket and basketReset', () => {
  async function basketWithTwoDishes(token: string) {
    const [pizza, pasta] = await catalogueDishes('1', '4');
    pizza.count = 1;
    pasta.count = 1;
    const added = await addDishes(token, [pizza, pasta]);
    return (added as { value: string[] }).value[0];
  }

  const lines = async (token: string) =>
    ((await readBasket(token)) as { value: [BasketResponse] }).value[0].orderdetails.map(
      (l) => `${l.foodid}x${l.count}`,
    );

  it('change the lines of the open basket and send their keys as texts', async () => {
    const token = await signIn();
    const orderid = await basketWithTwoDishes(token);

    expect(
      await argsOf((ok, fail) => setCountInBasket(token, orderid, '4', '3', ok, fail)),
    ).toEqual({ value: [] });
    expect((await lastRequest()).rawBody).toBe(`{"orderid":"${orderid}","foodid":"4","count":"3"}`);
    expect(await lines(token)).toEqual(['1x1', '4x3']);

    expect(await argsOf((ok, fail) => deleteFromBasket(token, orderid, '1', ok, fail))).toEqual({
      value: [],
    });
    expect((await lastRequest()).rawBody).toBe(`{"orderid":"${orderid}","id":"1"}`);
    expect(await lines(token)).toEqual(['4x3']);

    expect(await argsOf((ok, fail) => basketReset(token, ok, fail))).toEqual({ value: [] });
    expect((await lastRequest()).rawBody).toBe('{}');
    expect(await lines(token)).toEqual([]);
  });

  it('the server refuses another basket and a count that is not a whole number', async () => {
    const token = await signIn();
    const orderid = await basketWithTwoDishes(token);
    expect(await argsOf((ok, fail) => deleteFromBasket(token, '1', '1', ok, fail))).toEqual({
      error: 'error=1',
    });
    expect(
      await argsOf((ok, fail) => setCountInBasket(token, orderid, '1', '1.5', ok, fail)),
    ).toEqual({ error: 'error=100' });
  });

  it.each([
    ['basketReset', (ok: () => void, fail: (e: string) => void) => basketReset('bad', ok, fail)],
    [
      'deleteFromBasket',
      (ok: () => void, fail: (e: string) => void) => deleteFromBasket('bad', '1', '1', ok, fail),
    ],
    [
      'setCountInBasket',
      (ok: () => void, fail: (e: string) => void) =>
        setCountInBasket('bad', '1', '1', '1', ok, fail),
    ],
  ])('%s reports a refused token as "401"', async (_, start) => {
    expect(await argsOf(start)).toEqual({ error: '401' });
  });
});
