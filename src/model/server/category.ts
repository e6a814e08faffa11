// "category": one category's dishes, name, description and picture.
import { serverImages } from '../../config/api';
import { callServer } from './call';
import { DishesData } from './dishesData';
import { list, text, type JsonObject } from './json';

export class Response {
  foods: DishesData[] = [];
  currency = '';
  desc = '';
  name = '';
  /** Path under `serverImages`. */
  image = '';

  static fromJson(json: JsonObject): Response {
    const r = new Response();
    r.foods = list(json, 'foods', DishesData.fromJson);
    r.currency = text(json, 'currency');
    r.desc = text(json, 'desc');
    r.name = text(json, 'name');
    r.image = text(json, 'image');
    return r;
  }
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
