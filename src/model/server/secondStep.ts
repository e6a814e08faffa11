// "getSecondStep": the second half of the home data, the two banner lists and every dish.
import { serverImages } from '../../config/api';
import { callServer } from './call';
import { DishesData } from './dishesData';
import { listOf, recordReader, text, type FieldReader } from './json';

/** A path under the image base, as its complete address. */
const imageAddress: FieldReader<string> = (json, key) => serverImages + text(json, key);

export class BannerData {
  id = '';
  /** Complete address ("null" at the end when the reply has none). */
  image = '';
  /** "1" opens a dish, "2" a web address; anything else does nothing. */
  type = '';
  /** The dish id for type "1", the web address for type "2". */
  details = '';

  static readonly fromJson = recordReader(() => new BannerData(), {
    id: text,
    image: imageAddress,
    type: text,
    details: text,
  });
}

export class SecondStepData {
  /** The loader uses the record only when this reads "0". */
  error = '';
  banner1: BannerData[] = [];
  banner2: BannerData[] = [];
  foods: DishesData[] = [];

  static readonly fromJson = recordReader(() => new SecondStepData(), {
    banner1: listOf(BannerData.fromJson),
    banner2: listOf(BannerData.fromJson),
    foods: listOf(DishesData.fromJson),
    error: text,
  });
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
