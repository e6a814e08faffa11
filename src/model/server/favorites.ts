// The signed-in user's favourite dishes: loaded after each sign-in, marked and unmarked.
import { callServer, confirmingCall } from './call';
import { DishesData } from './dishesData';
import { listOf, recordReader, text } from './json';

export class FavoritesData {
  /** The favourite dish's id. */
  food = '';

  static readonly fromJson = recordReader(() => new FavoritesData(), {
    food: text,
  });
}

export class Response {
  favorites: FavoritesData[] = [];
  food: DishesData[] = [];
  currency = '';

  static readonly fromJson = recordReader(() => new Response(), {
    favorites: listOf(FavoritesData.fromJson),
    food: listOf(DishesData.fromJson),
    currency: text,
  });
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
