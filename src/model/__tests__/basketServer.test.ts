// The basket kept in step with the local API server's basket, through to a placed order.
import { waitFor } from '@testing-library/react-native';

import { argsOf, catalogueDishes, signIn } from '../../../test/calls';
import { withDevServer } from '../../../test/devserver';
import { Basket } from '../basket';
import type { DishesData } from '../server/dishesData';
import { getBasket, type BasketResponse } from '../server/getBasket';
import { getOrders, type OrdersData } from '../server/getOrders';

const server = withDevServer();

type LineView = [id: string, count: number, extras: string[]];

async function serverLines(token: string): Promise<LineView[]> {
  const outcome = await argsOf<[BasketResponse]>((ok, fail) => getBasket(token, ok, fail));
  if (!('value' in outcome)) throw new Error(outcome.error);
  const mirror = new Basket(() => token);
  mirror.init(outcome.value[0]);
  return view(mirror);
}

const view = (basket: Basket): LineView[] =>
  basket.dishes.map((d) => [
    d.id,
    d.count,
    d.extrasdata.filter((e) => e.selected).map((e) => e.name),
  ]);

/** Waits until the server's basket holds what the local one does. */
async function inStep(basket: Basket, token: string): Promise<void> {
  await waitFor(async () => expect(await serverLines(token)).toEqual(view(basket)));
}

async function twoDishes(): Promise<[DishesData, DishesData]> {
  const [margherita, verdure] = await catalogueDishes('1', '3');
  margherita.count = 2;
  margherita.extrasdata[0].selected = true;
  verdure.count = 1;
  return [margherita, verdure];
}

const requestsTo = async (path: string) => (await server.requests()).filter((r) => r.path === path);

describe('the basket and the server basket', () => {
  it('agree after every change, and the order placed is the basket priced alike', async () => {
    const token = await signIn();
    const basket = new Basket(() => token);
    // As the main data sets them: the sample server's currency and default tax.
    basket.currency = '$';
    basket.tax = 10;
    const [margherita, verdure] = await twoDishes();

    basket.add(margherita);
    basket.add(verdure);
    await inStep(basket, token);
    expect(view(basket)).toEqual([
      ['1', 2, [margherita.extrasdata[0].name]],
      ['3', 1, []],
    ]);
    await waitFor(() => expect(basket.dishes.every((d) => d.sent)).toBe(true));
    expect(basket.orderId).toMatch(/^\d+$/);

    basket.setCount('3', 4);
    await inStep(basket, token);
    basket.deleteFrmBasket('1');
    await inStep(basket, token);
    expect(view(basket)).toEqual([['3', 4, []]]);

    const reset = jest.fn();
    basket.reset(reset);
    await waitFor(() => expect(reset).toHaveBeenCalled());
    expect(basket.dishes).toEqual([]);
    expect(await serverLines(token)).toEqual([]);

    basket.add(margherita);
    await inStep(basket, token);
    const expectedTotal = basket.getTotal(true);
    const placed = await argsOf<[]>((ok, fail) =>
      basket.createOrder(
        'Cash on Delivery',
        '1 Rue X',
        '+33 1',
        'gate',
        '48.8',
        '2.3',
        'false',
        '',
        ok,
        fail,
      ),
    );
    expect(placed).toEqual({ value: [] });
    expect(basket.dishes).toEqual([]);

    const [request] = (await requestsTo('addToBasket')).filter(
      (r) => (r.body as { send: string }).send === '1',
    );
    expect(request.body).toMatchObject({
      send: '1',
      pstatus: 'Waiting for client',
      method: 'Cash on Delivery',
      total: expectedTotal.toFixed(2),
      address: '1 Rue X',
      phone: '+33 1',
      hint: 'gate',
    });
    const orders = await argsOf<[OrdersData[], string]>((ok, fail) => getOrders(token, ok, fail));
    if (!('value' in orders)) throw new Error(orders.error);
    const order = orders.value[0].find((o) => o.orderid === basket.orderId);
    expect(order?.total.toFixed(2)).toBe(expectedTotal.toFixed(2));
    expect(await serverLines(token)).toEqual([]);
  });

  it('loses no line when "addToBasket" fails: it goes with the next request', async () => {
    const token = await signIn();
    const basket = new Basket(() => token);
    const [margherita, verdure] = await twoDishes();
    await server.override({ path: 'addToBasket', status: 500, times: 1 });
    basket.add(margherita);
    await waitFor(async () => expect(await requestsTo('addToBasket')).toHaveLength(1));
    expect(basket.inBasket()).toBe(1);
    basket.add(verdure);
    await inStep(basket, token);
    expect(view(basket).map(([id]) => id)).toEqual(['1', '3']);
  });
});
