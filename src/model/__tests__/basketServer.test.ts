// The basket kept in step with the local API server's basket, through to a placed order.
import { waitFor } from '@testing-library/react-native';

import { argsOf, catalogueDishes, signIn } from '../../../test/calls';
import { withDevServer } from '../../../test/devserver';
import { strings } from '../../config/lang';
import { Basket } from '../basket';
import { pref } from '../../config/pref';
import { timeLimitsMs } from '../server/transport';
import type { DishesData } from '../server/dishesData';
import { getBasket, type BasketResponse } from '../server/getBasket';
import { getOrders, type OrdersData } from '../server/getOrders';

/**
 * The tests count requests from zero, for example exactly one "addToBasket" after one add, so they
 * rely on a request log that holds nothing from an earlier test.
 */
const server = withDevServer();

// The expected notice and time-out texts below are English sentences compared as text, so the
// language is set before the first test runs.
beforeAll(async () => {
  await pref.init();
  strings.setLang(1);
});

type LineView = [id: string, count: number, extras: string[]];

/**
 * Reads the server's basket through a second Basket, so that its answer is parsed by the same
 * `init` the app uses and can be compared with the local lines. The mirror only reads. A failed
 * request throws its error text, which makes a surrounding `waitFor` try again.
 */
async function serverLines(token: string): Promise<LineView[]> {
  const outcome = await argsOf<[BasketResponse]>((ok, fail) => getBasket(token, ok, fail));
  if (!('value' in outcome)) throw new Error(outcome.error);
  const mirror = new Basket(() => token);
  mirror.init(outcome.value[0]);
  return view(mirror);
}

/**
 * Reduces a basket to what both sides must agree on: id, count and the names of the chosen extras.
 * Line order counts too, because `toEqual` compares arrays position by position. Prices are not
 * part of it.
 */
const view = (basket: Basket): LineView[] =>
  basket.dishes.map((d) => [
    d.id,
    d.count,
    d.extrasdata.filter((e) => e.selected).map((e) => e.name),
  ]);

/** Waits until the server's basket holds what the local one does. */
async function inStep(basket: Basket, token: string): Promise<void> {
  // Each try asks the server anew and takes a new view of the local basket, so a change still on
  // its way on either side gets time to settle. Two empty baskets agree as well, which is why
  // tests often check the expected lines afterwards.
  await waitFor(async () => expect(await serverLines(token)).toEqual(view(basket)));
}

/**
 * Gives dish "1" twice with its first extra chosen and dish "3" once without extras, so the two
 * lines differ in id, count and extras. Dish "1" must have at least one extra in the catalogue, or
 * the selection throws.
 */
async function twoDishes(): Promise<[DishesData, DishesData]> {
  const [margherita, verdure] = await catalogueDishes('1', '3');
  margherita.count = 2;
  margherita.extrasdata[0].selected = true;
  verdure.count = 1;
  return [margherita, verdure];
}

/** Places the basket's order as the payment dispatch does; a failure tells whether it was clear. */
const order = (basket: Basket) =>
  argsOf<[] | [string, boolean]>((ok, fail) =>
    basket.createOrder(
      'Cash on Delivery',
      '1 Rue X',
      '+33 1',
      'gate',
      '48.8',
      '2.3',
      'false',
      '',
      () => ok(),
      (error, unclear) => fail(`${error} ${unclear ? 'unclear' : 'refused'}`),
    ),
  );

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
    // The server can hold the lines before its reply is back, so agreement alone does not prove
    // that the local lines are marked as sent. The order id is read only after this wait.
    await waitFor(() => expect(basket.dishes.every((d) => d.sent)).toBe(true));
    expect(basket.orderId).toMatch(/^\d+$/);

    basket.setCount('3', 4);
    await inStep(basket, token);
    basket.deleteFrmBasket('1');
    await inStep(basket, token);
    expect(view(basket)).toEqual([['3', 4, []]]);

    const reset = jest.fn();
    basket.reset(reset);
    // The server's lines are read only once the reset has called back; before that the old line
    // could still be there.
    await waitFor(() => expect(reset).toHaveBeenCalled());
    expect(basket.dishes).toEqual([]);
    expect(await serverLines(token)).toEqual([]);

    basket.add(margherita);
    await inStep(basket, token);
    // Taken before ordering, because a placed order empties the local lines and the total could no
    // longer be worked out from them.
    const expectedTotal = basket.getTotal(true);
    expect(await order(basket)).toEqual({ value: [] });
    expect(basket.dishes).toEqual([]);

    // Added lines and the final order go to the same path; the order is the request whose `send`
    // is "1".
    const [request] = (await requestsTo('addToBasket')).filter(
      (r) => (r.body as { send: string }).send === '1',
    );
    // The total travels as text with two decimals, hence `toFixed(2)`. Other fields of the body
    // are ignored by `toMatchObject`.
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
    // The basket keeps the id of the order just placed although its lines are gone, so the order
    // can be found in the user's list by it. If none matches, `placed` is undefined and the next
    // check fails.
    const placed = orders.value[0].find((o) => o.orderid === basket.orderId);
    expect(placed?.total.toFixed(2)).toBe(expectedTotal.toFixed(2));
    expect(await serverLines(token)).toEqual([]);
  });

  it('loses no line when "addToBasket" fails: it goes with the next request', async () => {
    const token = await signIn();
    const basket = new Basket(() => token);
    const [margherita, verdure] = await twoDishes();
    // With `times: 1` just the first add fails; the second one is answered normally and has to
    // bring both lines.
    await server.override({ path: 'addToBasket', status: 500, times: 1 });
    basket.add(margherita);
    // Waits until the failing request has reached the server. Adding the second dish sooner would
    // not show that a line survives a failure that already happened.
    await waitFor(async () => expect(await requestsTo('addToBasket')).toHaveLength(1));
    expect(basket.inBasket()).toBe(1);
    basket.add(verdure);
    await inStep(basket, token);
    // Names the lines outright, since agreement alone would also hold if both sides had lost the
    // first dish.
    expect(view(basket).map(([id]) => id)).toEqual(['1', '3']);
  });
});

describe('changes of the basket on their way to the server', () => {
  it('sends a count made before the first line was answered after it, with its order id', async () => {
    const token = await signIn();
    const basket = new Basket(() => token);
    const [margherita] = await twoDishes();
    // Holds back the first reply for 300 ms, so the count changes while the basket has not yet
    // received that reply.
    await server.override({ path: 'addToBasket', delayMs: 300, times: 1 });
    basket.add(margherita);
    basket.setCount('1', 5);
    await inStep(basket, token);
    const [count] = await requestsTo('setCountInBasket');
    // The request must carry the order id the basket ends up with. Had the count gone out at once,
    // it would have left before the reply to the first line.
    expect(count.body).toMatchObject({ orderid: basket.orderId, count: '5' });
  });

  it('says when the server refused a change, and sends it again with the next one', async () => {
    const token = await signIn();
    const basket = new Basket(() => token);
    const notices: string[] = [];
    basket.onNotice = (text) => notices.push(text);
    const [margherita, verdure] = await twoDishes();
    basket.add(margherita);
    // The line has to be acknowledged first, so that the deletion concerns something the server
    // really holds.
    await waitFor(() => expect(basket.dishes.every((d) => d.sent)).toBe(true));
    await server.override({ path: 'deleteFromBasket', status: 500, times: 1 });
    basket.deleteFrmBasket('1');
    // The whole list is compared, so one refusal gives one notice. The two spaces in the text are
    // part of what is expected.
    await waitFor(() => expect(notices).toEqual(['Something went wrong.  statusCode=500']));
    // Nothing repeats the deletion by hand: adding another dish must carry it along. Agreement on
    // dish "3" alone then shows that the server dropped dish "1" too.
    basket.add(verdure);
    await inStep(basket, token);
    expect(view(basket).map(([id]) => id)).toEqual(['3']);
  });

  it('keeps the lines the server holds when the reset before an order fails: none goes twice', async () => {
    const token = await signIn();
    const basket = new Basket(() => token);
    const [margherita, verdure] = await twoDishes();
    basket.add(margherita);
    await inStep(basket, token);
    await server.override({ path: 'resetBasket', status: 500, times: 1 });
    // Ordering empties the server's basket first, and here that step fails. The server did answer,
    // so the failure counts as refused and not as unclear.
    expect(await order(basket)).toEqual({ error: 'statusCode=500 refused' });
    basket.add(verdure);
    await inStep(basket, token);
    // Dish "1" is still on the server, as the reset failed. If the failed order had marked it as
    // unsent, it would go out again with dish "3" and the two baskets would not agree.
    expect(view(basket).map(([id]) => id)).toEqual(['1', '3']);
  });

  it('reports a failed reset, so that "empty and add" can say so', async () => {
    const token = await signIn();
    const basket = new Basket(() => token);
    const [margherita] = await twoDishes();
    basket.add(margherita);
    await server.override({ path: 'resetBasket', status: 500, times: 1 });
    const outcome = await argsOf<[] | [string]>((ok, fail) => basket.reset(ok, fail));
    expect(outcome).toEqual({ error: 'statusCode=500' });
    // A failed reset leaves the local line in place, so the basket still shows what the user
    // chose.
    expect(basket.inBasket()).toBe(1);
  });

  it('counts an order as placed when its reply lacks the fee, and sends the next line again', async () => {
    const token = await signIn();
    const basket = new Basket(() => token);
    basket.fee = 2;
    const [margherita, verdure] = await twoDishes();
    // The reply to the added line comes without a fee. The line must still count as sent, and the
    // fee of 2 set above must stay.
    await server.override({ path: 'addToBasket', omit: ['fee'], times: 1 });
    basket.add(margherita);
    await waitFor(() => expect(basket.dishes.every((d) => d.sent)).toBe(true));
    expect(basket.fee).toBe(2);
    await server.override({ path: 'addToBasket', omit: ['fee'], times: 1 });
    // A second reply without the fee, this time to the order itself. Reporting a failure here
    // would invite the user to order twice, since the server has already taken the order.
    expect(await order(basket)).toEqual({ value: [] });
    expect(basket.dishes).toEqual([]);
    const orders = await argsOf<[OrdersData[], string]>((ok, fail) => getOrders(token, ok, fail));
    // If the list request failed, the left side is `false` and `toContain` fails, so an error
    // cannot pass for a found order.
    expect('value' in orders && orders.value[0].map((o) => o.orderid)).toContain(basket.orderId);
    basket.add(verdure);
    await inStep(basket, token);
  });

  it('tells an order that timed out from one the server refused', async () => {
    const token = await signIn();
    const basket = new Basket(() => token);
    const [margherita] = await twoDishes();
    basket.add(margherita);
    await inStep(basket, token);
    const saved = timeLimitsMs.standard;
    // The limits are one shared object. At 150 ms the client gives up before the 400 ms reply, and
    // it cannot know whether the server took the order: the outcome is "unclear".
    timeLimitsMs.standard = 150;
    try {
      await server.override({ path: 'addToBasket', delayMs: 400, times: 1 });
      expect(await order(basket)).toEqual({
        error: expect.stringMatching(/did not answer.* unclear$/),
      });
    } finally {
      // Restored even if the check fails, or later requests would run with the 150 ms limit.
      timeLimitsMs.standard = saved;
    }
    // Here the server does answer, with an error code in the body, so the outcome is plain:
    // "refused".
    await server.override({ path: 'addToBasket', body: { error: '7' }, times: 1 });
    expect(await order(basket)).toEqual({ error: 'error=7 refused' });
  });

  it('keeps a line added while the server copy was on its way', async () => {
    const token = await signIn();
    const basket = new Basket(() => token);
    const [margherita, verdure] = await twoDishes();
    basket.add(margherita);
    await inStep(basket, token);
    // An older copy of the server's basket, holding dish "1" with count 2, kept back until two
    // local changes have been made.
    const answer = await argsOf<[BasketResponse]>((ok, fail) => getBasket(token, ok, fail));
    await server.override({ path: 'addToBasket', delayMs: 200, times: 1 });
    basket.add(verdure);
    basket.setCount('1', 4);
    if (!('value' in answer)) throw new Error(answer.error);
    // Applying the older copy must not undo newer local changes: count 4 wins over the copy's 2,
    // and dish "3", absent from the copy, stays.
    basket.init(answer.value[0]);
    expect(view(basket).map(([id, count]) => [id, count])).toEqual([
      ['1', 4],
      ['3', 1],
    ]);
    await inStep(basket, token);
  });
});
