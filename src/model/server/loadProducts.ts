// "getFoods": dishes that the local lists lack, by id.
import { callServer } from './call';
import { DishesData } from './dishesData';
import { list, type JsonObject } from './json';

export class ResponseData {
  foods: DishesData[] = [];

  static fromJson(json: JsonObject): ResponseData {
    const r = new ResponseData();
    r.foods = list(json, 'foods', DishesData.fromJson);
    return r;
  }
}

export function loadProducts(
  ids: readonly string[],
  onSuccess: (foods: DishesData[]) => void,
  onError: (error: string) => void,
): void {
  callServer(
    {
      method: 'POST',
      path: 'getFoods',
      headers: 'json',
      body: { need: ids },
      limit: 'standard',
      variant: 'E',
      read: ResponseData.fromJson,
    },
    (r) => onSuccess(r.foods),
    onError,
  );
}
