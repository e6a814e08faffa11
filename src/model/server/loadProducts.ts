// "getFoods": dishes that the local lists lack, by id.
import { callServer } from './call';
import { DishesData } from './dishesData';
import { listOf, recordReader } from './json';

export class ResponseData {
  foods: DishesData[] = [];

  static readonly fromJson = recordReader(() => new ResponseData(), {
    foods: listOf(DishesData.fromJson),
  });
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
