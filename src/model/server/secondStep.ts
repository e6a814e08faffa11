// "getSecondStep": the second half of the home data, the two banner lists and every dish.
import { serverImages } from '../../config/api';
import { callServer } from './call';
import { DishesData } from './dishesData';
import { list, text, type JsonObject } from './json';

export class BannerData {
  id = '';
  /** Complete address ("null" at the end when the reply has none). */
  image = '';
  /** "1" opens a dish, "2" a web address; anything else does nothing. */
  type = '';
  /** The dish id for type "1", the web address for type "2". */
  details = '';

  static fromJson(json: JsonObject): BannerData {
    const b = new BannerData();
    b.id = text(json, 'id');
    b.image = serverImages + text(json, 'image');
    b.type = text(json, 'type');
    b.details = text(json, 'details');
    return b;
  }
}

export class SecondStepData {
  /** The loader uses the record only when this reads "0". */
  error = '';
  banner1: BannerData[] = [];
  banner2: BannerData[] = [];
  foods: DishesData[] = [];

  static fromJson(json: JsonObject): SecondStepData {
    const s = new SecondStepData();
    s.banner1 = list(json, 'banner1', BannerData.fromJson);
    s.banner2 = list(json, 'banner2', BannerData.fromJson);
    s.foods = list(json, 'foods', DishesData.fromJson);
    s.error = text(json, 'error');
    return s;
  }
}

/** Asks the server every time; the caller decides by the record's `error`. */
export function loadSecondStep(
  onSuccess: (data: SecondStepData) => void,
  onError: (error: string) => void,
): void {
  callServer(
    {
      method: 'GET',
      path: 'getSecondStep',
      headers: 'json',
      limit: 'standard',
      variant: 'E',
      read: SecondStepData.fromJson,
    },
    onSuccess,
    onError,
  );
}
