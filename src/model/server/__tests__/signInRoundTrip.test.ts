// A new customer's way through the client: register, sign in, fill the server basket, change
// it, place the order and find it among the orders.
import { withDevServer } from '../../../../test/devserver';
import { argsOf, catalogueDishes } from '../../../../test/calls';
import { addToBasket } from '../addToBasket';
import { basketReset } from '../basketReset';
import { deleteFromBasket } from '../deleteFromBasket';
import type { DishesData } from '../dishesData';
import { getBasket, type BasketResponse } from '../getBasket';
import { getOrders, type OrdersData } from '../getOrders';
import { login } from '../login';
import { register } from '../register';
import { setCountInBasket } from '../setCountinBasket';

const server = withDevServer();

function expectValue<A>(outcome: { value: A } | { error: string }): A {
  if ('error' in outcome) throw new Error('the call failed: ' + outcome.error);
  return outcome.value;
}

const send = (
  token: string,
  dishes: DishesData[],
  order: { send: string; method: string; address: string; phone: string; total: number },
) =>
  argsOf<[string, number | null, string, string]>((ok, fail) =>
    addToBasket(
      dishes,
      token,
      '10',
      order.send === '1' ? 'Ring twice' : 'hint',
      '1',
      order.method,
      '2',
      order.send,
      order.address,
      order.phone,
      order.total,
      '48.8342',
      '2.3273',
      'false',
      order.send === '1' ? 'welcome10' : '',
      ok,
      fail,
    ),
  );

it('registers, signs in, fills and changes the basket, and places an order that then shows', async () => {
  const email = 'new.customer@mealora.test';
  const registered = expectValue(
    await argsOf<unknown[]>((ok, fail) =>
      register(email, 'fresh-pass', 'New Customer', 'email', '', ok, fail),
    ),
  );
  expect(registered.slice(0, 2)).toEqual(['New Customer', 'fresh-pass']);

  const signedIn = expectValue(
    await argsOf<unknown[]>((ok, fail) => login(email, 'fresh-pass', ok, fail)),
  );
  const token = signedIn[4] as string;
  expect(token).not.toBe(registered[4]);

  const [empty] = expectValue(
    await argsOf<[BasketResponse]>((ok, fail) => getBasket(token, ok, fail)),
  );
  expect(empty.order).toBeNull();

  // Two dishes of one market, the first with an extra.
  const [pizza, pasta] = await catalogueDishes('1', '4');
  pizza.count = 2;
  pizza.extrasdata[0].selected = true;
  pasta.count = 1;
  const placeholder = { send: '0', method: 'Cash on Delivery', address: '', phone: '', total: 0 };
  const [orderid] = expectValue(await send(token, [pizza, pasta], placeholder));
  const [filled] = expectValue(
    await argsOf<[BasketResponse]>((ok, fail) => getBasket(token, ok, fail)),
  );
  expect(filled.order?.id).toBe(orderid);
  expect(filled.orderdetails.map((l) => [l.foodid, l.count])).toEqual([
    ['1', 2],
    ['1', 0],
    ['4', 1],
  ]);

  expectValue(await argsOf((ok, fail) => setCountInBasket(token, orderid, '1', '3', ok, fail)));
  expectValue(await argsOf((ok, fail) => deleteFromBasket(token, orderid, '4', ok, fail)));
  const [changed] = expectValue(
    await argsOf<[BasketResponse]>((ok, fail) => getBasket(token, ok, fail)),
  );
  expect(changed.orderdetails.map((l) => [l.foodid, l.count])).toEqual([
    ['1', 3],
    ['1', 0],
  ]);

  // The checkout empties the server basket and sends every dish again with the order's data.
  expectValue(await argsOf((ok, fail) => basketReset(token, ok, fail)));
  pizza.count = 3;
  const [placedId, fee] = expectValue(
    await send(token, [pizza], {
      send: '1',
      method: 'Cash on Delivery',
      address: '8 Rue Daguerre, Paris',
      phone: '+33 6 12 34 56 78',
      total: 1,
    }),
  );
  expect(placedId).toMatch(/^\d+$/);
  expect(fee).toBe(2);

  const [orders] = expectValue(
    await argsOf<[OrdersData[], string]>((ok, fail) => getOrders(token, ok, fail)),
  );
  const placed = orders.find((o) => o.orderid === placedId)!;
  expect(placed).toEqual(
    expect.objectContaining({ status: '1', statusName: 'Order received', driver: '0' }),
  );
  // The server's own total from its prices, fee, tax and the coupon; never the 1 the app sent.
  const lines = placed.ordersdetails.map((l) => [l.count, l.foodprice, l.extrascount]);
  expect(lines).toEqual([
    [3, 9.5, 0],
    [0, 0, 3],
  ]);
  const subtotal = 3 * 9.5 + 3 * 1.5;
  const discounted = subtotal * 0.9;
  expect(placed.total).toBeCloseTo(discounted + 2 + discounted * 0.1, 2);

  const [after] = expectValue(
    await argsOf<[BasketResponse]>((ok, fail) => getBasket(token, ok, fail)),
  );
  expect(after.order).toBeNull();
  expect((await server.requests()).map((r) => r.path)).toEqual([
    'regUser',
    'login',
    'getBasket',
    'getFoods',
    'addToBasket',
    'getBasket',
    'setCountInBasket',
    'deleteFromBasket',
    'getBasket',
    'resetBasket',
    'addToBasket',
    'getOrders',
    'getBasket',
  ]);
});
