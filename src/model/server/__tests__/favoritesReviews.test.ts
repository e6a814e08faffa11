import { withDevServer } from '../../../../test/devserver';
import { argsOf, signIn } from '../../../../test/calls';
import type { DishesData, FoodsReviews } from '../dishesData';
import { favorites, getFavorites, type FavoritesData } from '../favorites';
import type { RestaurantsReviewsData } from '../mainwindowdata';
import { reviewsFoodAdd, reviewsRestaurantAdd } from '../reviews';

const server = withDevServer();

const lastRequest = async () => (await server.requests()).at(-1)!;

const loadFavorites = (token: string) =>
  argsOf<[FavoritesData[], DishesData[], string]>((ok, fail) => getFavorites(token, ok, fail));

describe('getFavorites and favorites', () => {
  it('loads the favourites with the bearer header only', async () => {
    const token = await signIn();
    const outcome = await loadFavorites(token);
    expect('value' in outcome).toBe(true);
    const [favs, food, currency] = (outcome as { value: [FavoritesData[], DishesData[], string] })
      .value;
    expect(favs.map((f) => f.food)).toEqual(['1', '2']);
    expect(food.map((d) => d.name)).toEqual(['Margherita', 'Quattro formaggi']);
    expect(currency).toBe('$');
    const req = await lastRequest();
    expect(req.method).toBe('GET');
    expect(req.headers['authorization']).toBe('Bearer ' + token);
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.headers['accept']).toBe('*/*');
  });

  it('marks and unmarks a dish on the path given, with "food" as a text', async () => {
    const token = await signIn();
    const change = (path: 'favoritesAdd' | 'favoritesDelete', id: string) =>
      argsOf((ok, fail) => favorites(token, path, id, ok, fail));
    expect(await change('favoritesAdd', '9')).toEqual({ value: [] });
    expect((await lastRequest()).rawBody).toBe('{"food":"9"}');
    expect(await change('favoritesDelete', '1')).toEqual({ value: [] });
    expect((await lastRequest()).path).toBe('favoritesDelete');
    const outcome = await loadFavorites(token);
    expect('value' in outcome && outcome.value[0].map((f) => f.food)).toEqual(['2', '9']);
  });

  it('a 401 is "401" for favorites and "statusCode=401" for getFavorites', async () => {
    expect(await argsOf((ok, fail) => favorites('bad', 'favoritesAdd', '1', ok, fail))).toEqual({
      error: '401',
    });
    expect(await loadFavorites('bad')).toEqual({ error: 'statusCode=401' });
  });

  it('an answer without "food" or "favorites" gives empty lists', async () => {
    await server.override({ path: 'favoritesGet', body: { error: '0', favorites: [{ food: 3 }] } });
    expect(await loadFavorites('t')).toEqual({
      value: [[expect.objectContaining({ food: '3' })], [], 'null'],
    });
    await server.override({ path: 'favoritesGet', body: { error: '0' } });
    expect(await loadFavorites('t')).toEqual({ value: [[], [], 'null'] });
  });

  it('the server refuses a dish it does not know', async () => {
    const token = await signIn();
    expect(await argsOf((ok, fail) => favorites(token, 'favoritesAdd', '999', ok, fail))).toEqual({
      error: 'error=1',
    });
  });
});

describe('reviews', () => {
  const desc = 'Say "wow"\\ and\nmore';

  it('a market review sends its keys as texts in order and delivers date and reviews', async () => {
    const token = await signIn();
    const outcome = await argsOf<[string, RestaurantsReviewsData[]]>((ok, fail) =>
      reviewsRestaurantAdd(token, '1', '4', desc, ok, fail),
    );
    const req = await lastRequest();
    expect(req.path).toBe('restaurantReviewsAdd');
    expect(req.rawBody).toBe(JSON.stringify({ restaurant: '1', rate: '4', desc }));
    expect(req.headers['authorization']).toBe('Bearer ' + token);
    const [date, reviews] = (outcome as { value: [string, RestaurantsReviewsData[]] }).value;
    expect(date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(reviews.at(-1)).toEqual(
      expect.objectContaining({ desc, rate: 4, name: 'Demo Customer' }),
    );
  });

  it('a dish review delivers the dish reviews with the new one', async () => {
    const token = await signIn();
    const outcome = await argsOf<[string, FoodsReviews[]]>((ok, fail) =>
      reviewsFoodAdd(token, '5', '5', 'Fresh', ok, fail),
    );
    expect((await lastRequest()).rawBody).toBe('{"food":"5","rate":"5","desc":"Fresh"}');
    const [, reviews] = (outcome as { value: [string, FoodsReviews[]] }).value;
    expect(reviews.at(-1)).toEqual(
      expect.objectContaining({ desc: 'Fresh', rate: 5, userName: 'Demo Customer' }),
    );
  });

  it.each([
    ['a rating out of range', '9', 'Nice', 'error=100'],
    ['an empty text', '3', ' ', 'error=100'],
  ])('the server refuses %s', async (_, rate, text, expected) => {
    const token = await signIn();
    expect(await argsOf((ok, fail) => reviewsFoodAdd(token, '5', rate, text, ok, fail))).toEqual({
      error: expected,
    });
  });

  it('reports a 401 as "401" for both review calls', async () => {
    expect(await argsOf((ok, fail) => reviewsFoodAdd('bad', '5', '5', 'x', ok, fail))).toEqual({
      error: '401',
    });
    expect(
      await argsOf((ok, fail) => reviewsRestaurantAdd('bad', '1', '5', 'x', ok, fail)),
    ).toEqual({ error: '401' });
  });
});
