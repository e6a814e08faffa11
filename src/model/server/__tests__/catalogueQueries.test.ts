import { serverImages } from '../../../config/api';
import { withDevServer } from '../../../../test/devserver';
import { argsOf } from '../../../../test/calls';
import { pause } from '../../../../test/callOutcome';
import { Category } from '../category';
import type { DishesData } from '../dishesData';
import { loadProducts } from '../loadProducts';
import { RestaurantData } from '../restaurantData';
import { getSearch } from '../search';

const server = withDevServer();

const lastRequest = async () => (await server.requests()).at(-1)!;
const ids = (foods: DishesData[]) => foods.map((d) => d.id);

describe('getSearch', () => {
  const search = (text: string) =>
    argsOf<[DishesData[], string]>((ok, fail) => getSearch(text, ok, fail));

  it('sends the text percent-encoded and delivers the dishes found with the currency', async () => {
    const outcome = await search('marg');
    expect(outcome).toEqual({ value: [expect.any(Array), '$'] });
    const [foods] = (outcome as { value: [DishesData[], string] }).value;
    expect(foods.map((d) => d.name)).toEqual(['Margherita']);
    const req = await lastRequest();
    expect(req.method).toBe('GET');
    expect(req.path).toBe('search');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers['authorization']).toBeUndefined();
  });

  it.each([
    ['after', 300],
    ['before', 0],
  ])('drops the answer for an earlier text that comes %s the latest', async (_, delayMs) => {
    const delivered: string[][] = [];
    const errors: string[] = [];
    if (delayMs) await server.override({ path: 'search', delayMs, times: 1 });
    getSearch(
      'o',
      (foods) => delivered.push(ids(foods)),
      (e) => errors.push(e),
    );
    getSearch(
      'oy',
      (foods) => delivered.push(ids(foods)),
      (e) => errors.push(e),
    );
    await pause(delayMs + 300);
    expect(delivered).toEqual([['10']]);
    expect(errors).toEqual([]);
  });

  it('delivers both answers when the same text is searched twice', async () => {
    const delivered: string[][] = [];
    getSearch('juice', (foods) => delivered.push(ids(foods)), jest.fn());
    getSearch('juice', (foods) => delivered.push(ids(foods)), jest.fn());
    await pause(300);
    expect(delivered).toEqual([['8'], ['8']]);
  });

  it('drops an answer without "search" and still reports an error of a superseded search', async () => {
    await server.override({ path: 'search', body: { error: '0', foods: [] }, times: 1 });
    const ok = jest.fn();
    getSearch('bowl', ok, jest.fn());
    await pause(200);
    expect(ok).not.toHaveBeenCalled();

    await server.override({ path: 'search', body: { error: '1' }, delayMs: 100, times: 1 });
    const outcome = argsOf((okCb, fail) => getSearch('old', okCb, fail));
    getSearch('new', jest.fn(), jest.fn());
    expect(await outcome).toEqual({ error: 'error=1' });
  });

  it('searches an emptied field too, and drops the late answer for the text before', async () => {
    await server.override({ path: 'search', delayMs: 200, times: 1 });
    const delivered: string[][] = [];
    getSearch('pizza', (foods) => delivered.push(ids(foods)), jest.fn());
    getSearch('', (foods) => delivered.push(ids(foods)), jest.fn());
    await pause(400);
    expect(delivered).toEqual([[]]);
    expect((await server.requests()).map((r) => r.query.search)).toEqual(['pizza', '']);
  });

  it.each(['a b&c#d+e', 'Grüße ü', "it's (50%)"])(
    'sends %j unchanged after percent-decoding',
    async (text) => {
      await search(text);
      expect((await lastRequest()).query.search).toBe(text);
    },
  );

  it('reports a 401 by its status', async () => {
    await server.override({ path: 'search', status: 401, body: {} });
    expect(await search('x')).toEqual({ error: 'statusCode=401' });
  });
});

describe('Category.get', () => {
  const get = (id: string) =>
    argsOf<[DishesData[], string, string, string, string]>((ok, fail) =>
      new Category().get(id, ok, fail),
    );

  it('delivers dishes, currency, description, picture address and name in this order', async () => {
    const outcome = await get('1');
    expect('value' in outcome).toBe(true);
    const [foods, currency, desc, image, name] = (
      outcome as { value: [DishesData[], string, string, string, string] }
    ).value;
    expect(ids(foods)).toEqual(['1', '2', '4']);
    expect([currency, desc, image, name]).toEqual([
      '$',
      'Pizza from the oven.',
      serverImages + 'cat1.png',
      'Pizza',
    ]);
    expect((await lastRequest()).query).toEqual({ category: '1' });
  });

  it('an answer without "image" gives a picture address ending in "null"', async () => {
    await server.override({ path: 'category', body: { error: '0', name: 'N' } });
    expect(await get('1')).toEqual({ value: [[], 'null', 'null', serverImages + 'null', 'N'] });
  });

  it.each([
    [{ status: 200, body: { error: '1' } }, 'error=1'],
    [{ status: 401, body: {} }, 'statusCode=401'],
    [{ status: 200, body: { error: '0', foods: 'none' } }, expect.stringContaining('"foods"')],
  ])('reports %j as %s', async (reply, expected) => {
    await server.override({ path: 'category', ...reply });
    expect(await get('1')).toEqual({ error: expected });
  });

  it('an unknown category is refused by the server', async () => {
    expect(await get('999')).toEqual({ error: 'error=1' });
  });
});

describe('RestaurantData.get', () => {
  const get = (id: string) => argsOf((ok, fail) => new RestaurantData().get(id, ok, fail));

  it('delivers the market, its dishes, categories and reviews', async () => {
    const outcome = await get('2');
    const [data] = (outcome as { value: [import('../restaurantData').ResponseRestaurant] }).value;
    expect(data.restaurant?.name).toBe('Green Bowl Kitchen');
    expect(ids(data.foods)).toEqual(['5', '6', '7', '8']);
    expect(data.categories.length).toBeGreaterThan(0);
    expect(data.ver).toBe('1');
    expect((await lastRequest()).query).toEqual({ restaurant: '2' });
  });

  it('an answer without "ver" or "restaurant" has ver "1" and no market', async () => {
    await server.override({ path: 'getRestaurant', body: { error: '0' } });
    const outcome = await get('2');
    expect(outcome).toEqual({
      value: [expect.objectContaining({ ver: '1', restaurant: null, foods: [] })],
    });
  });

  it('a "restaurant" that is not an object fails the call', async () => {
    await server.override({ path: 'getRestaurant', body: { error: '0', restaurant: 'x' } });
    expect(await get('2')).toEqual({ error: expect.stringContaining('"restaurant"') });
  });
});

describe('loadProducts', () => {
  const load = (need: string[]) =>
    argsOf<[DishesData[]]>((ok, fail) => loadProducts(need, ok, fail));

  it('posts "need" as an array of id texts and delivers the dishes in that order', async () => {
    const outcome = await load(['9', '1']);
    expect('value' in outcome && ids(outcome.value[0])).toEqual(['9', '1']);
    const req = await lastRequest();
    expect(req.method).toBe('POST');
    expect(req.path).toBe('getFoods');
    expect(req.rawBody).toBe('{"need":["9","1"]}');
  });

  it('delivers the dishes whatever "error" says, and none without "foods"', async () => {
    await server.override({
      path: 'getFoods',
      body: { error: '5', foods: [{ id: '3' }] },
      times: 1,
    });
    const outcome = await load(['3']);
    expect('value' in outcome && ids(outcome.value[0])).toEqual(['3']);
    await server.override({ path: 'getFoods', body: { error: '0' } });
    expect(await load(['3'])).toEqual({ value: [[]] });
  });

  it('reports a body that is not JSON', async () => {
    await server.override({ path: 'getFoods', raw: '<html>' });
    expect(await load(['3'])).toEqual({ error: expect.stringContaining('not JSON') });
  });
});
