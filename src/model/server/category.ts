// "category": one category's dishes, name, description and picture.
import { serverImages } from '../../config/api';
import { callServer } from './call';
import { DishesData } from './dishesData';
import { listOf, recordReader, text } from './json';

export class Response {
  foods: DishesData[] = [];
  currency = '';
  desc = '';
  name = '';
  /** Path under `serverImages`. */
  image = '';

  static readonly fromJson = recordReader(() => new Response(), {
    foods: listOf(DishesData.fromJson),
    currency: text,
    desc: text,
    name: text,
    image: text,
  });
}

export class Category {
  get(
    id: string,
    onSuccess: (
      foods: DishesData[],
      currency: string,
      desc: string,
      image: string,
      name: string,
    ) => void,
    onError: (error: string) => void,
  ): void {
    callServer(
      {
        method: 'GET',
        path: 'category?category=',
        query: id,
        headers: 'json',
        limit: 'standard',
        variant: 'B',
        read: Response.fromJson,
      },
      (r) => onSuccess(r.foods, r.currency, r.desc, serverImages + r.image, r.name),
      onError,
    );
  }
}
