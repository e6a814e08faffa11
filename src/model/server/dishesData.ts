// The dish record and its companions, as every reply that carries dishes gives them.
import { serverImages } from '../../config/api';
import {
  checkList,
  checkTexts,
  double,
  doubleOr,
  int,
  list,
  numberText,
  present,
  textOf,
  texts,
  textOr,
  type Json,
  type JsonObject,
} from './json';

export class Extras {
  id = '';
  desc = '';
  name = '';
  /** Path as sent; screens put `serverImages` in front. */
  image = '';
  price = 0;
  selected = false;

  static fromJson(json: JsonObject): Extras {
    const e = new Extras();
    e.id = textOf(json.id);
    e.desc = textOf(json.desc);
    e.name = textOf(json.name);
    e.image = textOf(json.image);
    e.price = double(json, 'price');
    return e;
  }
}

export class Nutritions {
  desc = '';
  name = '';

  static fromJson(json: JsonObject): Nutritions {
    const n = new Nutritions();
    n.desc = textOf(json.desc);
    n.name = textOf(json.name);
    return n;
  }
}

export class VariantsData {
  id = '';
  name = '';
  /** Complete address, or null when the variant has no picture. */
  image: string | null = null;
  price = 0;
  dprice = 0;
  selected = false;

  static fromJson(json: JsonObject): VariantsData {
    const v = new VariantsData();
    v.id = textOf(json.id);
    v.name = textOf(json.name);
    v.image =
      json.image === undefined || json.image === null ? null : serverImages + textOf(json.image);
    v.price = double(json, 'price');
    v.dprice = double(json, 'dprice');
    return v;
  }
}

export class FoodsReviews {
  created_at = '';
  desc = '';
  rate = 0;
  /** Complete address ("null" at the end when the reply has none). */
  image = '';
  userName = '';

  static fromJson(json: JsonObject): FoodsReviews {
    const r = new FoodsReviews();
    r.created_at = textOf(json.created_at);
    r.desc = textOf(json.desc);
    r.rate = int(json, 'rate');
    r.image = serverImages + textOf(json.image);
    r.userName = textOf(json.userName);
    return r;
  }
}

export class RProductsData {
  /** The related dish's id. */
  rp = '';

  static fromJson(json: JsonObject): RProductsData {
    const r = new RProductsData();
    r.rp = textOf(json.rp);
    return r;
  }
}

/** The sticker text of a discount: "-20%" for 10 and 8, "" without both prices. */
export function discountLabel(price: number, discountprice: number): string {
  if (price === 0 || discountprice === 0) return '';
  return '-' + Math.trunc((price - discountprice) / (price / 100)) + '%';
}

/**
 * The lists of a dish that only its own page and the basket read: kept as sent, their shape
 * checked, and read into records when first asked for, so that reading thousands of dishes makes
 * none of them.
 */
type LateKey =
  'nutritionsdata' | 'extrasdata' | 'foodsreviews' | 'variants' | 'rproducts' | 'images_files';
type LateLists = Partial<Record<LateKey, Json>> & {
  /** The lists read so far, or set. */
  read?: {
    nutritionsdata?: Nutritions[];
    extrasdata?: Extras[];
    foodsreviews?: FoodsReviews[];
    variants?: VariantsData[];
    rproducts?: RProductsData[];
    images_files?: string[];
  };
};

function readLists(dish: DishesData) {
  const lists = (dish.lateLists ??= {});
  return { sent: lists as JsonObject, read: (lists.read ??= {}) };
}

function lateRecords<K extends Exclude<LateKey, 'variants' | 'images_files'>>(
  dish: DishesData,
  key: K,
  record: (o: JsonObject) => NonNullable<NonNullable<LateLists['read']>[K]>[number],
): NonNullable<NonNullable<LateLists['read']>[K]> {
  const { sent, read } = readLists(dish);
  return (read[key] ??= list(sent, key, record) as never);
}

export class DishesData {
  id = '';
  name = '';
  /** Path as sent; screens put `serverImages` in front. */
  image = '';
  price = 0;
  /** 0 means no discount. */
  discountprice = 0;
  /** Sticker text such as "-20%", or "". */
  discount = '';
  desc = '';
  /** Null when the reply has no ingredients at all; "" when they are given empty. */
  ingredients: string | null = null;
  published = '';
  restaurant = '';
  restaurantName = '';
  restaurantPhone = '';
  restaurantMobilePhone = '';
  category = '';
  fee = '';
  /** "2" marks a dish that carries its own tax. */
  ver = '';
  tax = 0;
  /** Set once the dish's lines are in the server basket. */
  sent = false;
  count = 0;
  /** The lists read when first asked for; none until then. */
  lateLists: LateLists | null = null;

  get nutritionsdata(): Nutritions[] {
    return lateRecords(this, 'nutritionsdata', Nutritions.fromJson);
  }
  set nutritionsdata(records: Nutritions[]) {
    readLists(this).read.nutritionsdata = records;
  }
  get extrasdata(): Extras[] {
    return lateRecords(this, 'extrasdata', Extras.fromJson);
  }
  set extrasdata(records: Extras[]) {
    readLists(this).read.extrasdata = records;
  }
  get foodsreviews(): FoodsReviews[] {
    return lateRecords(this, 'foodsreviews', FoodsReviews.fromJson);
  }
  set foodsreviews(records: FoodsReviews[]) {
    readLists(this).read.foodsreviews = records;
  }
  /** The first of the sent variants is the one chosen. */
  get variants(): VariantsData[] {
    const { sent, read } = readLists(this);
    if (!read.variants) {
      read.variants = list(sent, 'variants', VariantsData.fromJson);
      if (read.variants[0]) read.variants[0].selected = true;
    }
    return read.variants;
  }
  set variants(records: VariantsData[]) {
    readLists(this).read.variants = records;
  }
  get rproducts(): RProductsData[] {
    return lateRecords(this, 'rproducts', RProductsData.fromJson);
  }
  set rproducts(records: RProductsData[]) {
    readLists(this).read.rproducts = records;
  }
  /** Further picture paths for the pager, as sent. */
  get images_files(): string[] {
    const { sent, read } = readLists(this);
    return (read.images_files ??= texts(sent, 'images_files'));
  }
  set images_files(paths: string[]) {
    readLists(this).read.images_files = paths;
  }

  static fromJson(json: JsonObject): DishesData {
    const d = new DishesData();
    // The late lists' shapes are checked now: a reply read is a reply checked.
    const { nutritionsdata, extrasdata, foodsreviews, variants, rproducts, images_files } = json;
    checkList(nutritionsdata, 'nutritionsdata');
    checkList(extrasdata, 'extrasdata');
    checkList(foodsreviews, 'foodsreviews');
    checkList(variants, 'variants');
    checkList(rproducts, 'rproducts');
    checkTexts(images_files, 'images_files');
    d.lateLists = { nutritionsdata, extrasdata, foodsreviews, variants, rproducts, images_files };
    d.price = double(json, 'price');
    d.discountprice = double(json, 'discountprice');
    const first = Array.isArray(variants) ? (variants[0] as JsonObject | undefined) : undefined;
    if (first) {
      // The first variant's prices stand for the dish; its discount replaces the dish's own.
      d.discountprice = double(first, 'dprice');
      const price = double(first, 'price');
      if (price !== 0) d.price = price;
    }
    d.discount = discountLabel(d.price, d.discountprice);
    d.id = textOf(json.id);
    d.name = textOf(json.name);
    d.published = textOf(json.published);
    d.restaurant = textOf(json.restaurant);
    d.restaurantName = textOf(json.restaurantName);
    d.image = textOf(json.image);
    d.desc = textOf(json.desc);
    d.ingredients = present(json, 'ingredients') ? textOf(json.ingredients) : null;
    d.restaurantPhone = textOf(json.restaurantPhone);
    d.restaurantMobilePhone = textOf(json.restaurantMobilePhone);
    d.category = textOf(json.category);
    d.fee = textOf(json.fee);
    d.ver = textOr(json, 'ver', '1');
    d.tax = doubleOr(json, 'tax', 0);
    return d;
  }

  /**
   * The basket lines of the dish for "addToBasket": the dish's line, then one per selected
   * extra, as JSON objects joined by commas without the surrounding brackets. (So
   * `JSON.stringify` of a dish gives these lines as one JSON text, not the record.)
   */
  toJSON(): string {
    const count = String(this.count);
    const lines = [
      {
        food: this.name,
        count,
        foodprice: numberText(this.discountprice !== 0 ? this.discountprice : this.price),
        extras: '0',
        extrascount: '0',
        extrasprice: '0',
        foodid: this.id,
        extrasid: '0',
        image: this.image,
      },
      ...this.extrasdata
        .filter((e) => e.selected)
        .map((e) => ({
          food: '',
          count: '0',
          foodprice: '0',
          extras: e.name,
          extrascount: count,
          extrasprice: numberText(e.price),
          foodid: this.id,
          extrasid: e.id,
          image: e.image,
        })),
    ];
    return lines.map((line) => JSON.stringify(line)).join(',');
  }

  /** The basket's copy: shares nothing mutable with `dish`; `ver` and `tax` start empty. */
  static from(dish: DishesData): DishesData {
    const d = new DishesData();
    d.id = dish.id;
    d.name = dish.name;
    d.published = dish.published;
    d.image = dish.image;
    d.restaurantName = dish.restaurantName;
    d.desc = dish.desc;
    d.ingredients = dish.ingredients;
    d.restaurantMobilePhone = dish.restaurantMobilePhone;
    d.restaurantPhone = dish.restaurantPhone;
    d.price = dish.price;
    d.restaurant = dish.restaurant;
    d.category = dish.category;
    d.fee = dish.fee;
    d.discountprice = dish.discountprice;
    d.count = dish.count;
    d.discount = dish.discount;
    d.extrasdata = dish.extrasdata.map((e) => Object.assign(new Extras(), e));
    return d;
  }
}
