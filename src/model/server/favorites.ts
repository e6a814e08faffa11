// The signed-in user's favourite dishes: loaded after each sign-in, marked and unmarked.
import { callServer, confirmingCall } from './call';
import { DishesData } from './dishesData';
import { list, text, type JsonObject } from './json';

export class FavoritesData {
  /** The favourite dish's id. */
  food = '';

  static fromJson(json: JsonObject): FavoritesData {
    const f = new FavoritesData();
    f.food = text(json, 'food');
    return f;
  }
}

export class Response {
  favorites: FavoritesData[] = [];
  food: DishesData[] = [];
  currency = '';

  static fromJson(json: JsonObject): Response {
    const r = new Response();
    r.favorites = list(json, 'favorites', FavoritesData.fromJson);
    r.food = list(json, 'food', DishesData.fromJson);
    r.currency = text(json, 'currency');
    return r;
  }
}

export function getFavorites(
  token: string,
  onSuccess: (favorites: FavoritesData[], food: DishesData[], currency: string) => void,
  onError: (error: string) => void,
): void {
  callServer(
    {
      method: 'GET',
      path: 'favoritesGet',
      headers: 'tokenOnly',
      token,
      limit: 'standard',
      variant: 'B',
      read: Response.fromJson,
    },
    (r) => onSuccess(r.favorites, r.food, r.currency),
    onError,
  );
}

export type FavoritesPath = 'favoritesAdd' | 'favoritesDelete';

export function favorites(
  token: string,
  path: FavoritesPath,
  id: string,
  onSuccess: () => void,
  onError: (error: string) => void,
): void {
  confirmingCall(path, token, { food: id }, 'A', onSuccess, onError);
}
