import { Basket } from '../basket';
import { addToBasket } from '../server/addToBasket';
import { basketReset } from '../server/basketReset';
import { deleteFromBasket } from '../server/deleteFromBasket';
import { DishesData, Extras, VariantsData } from '../server/dishesData';
import { BasketResponse } from '../server/getBasket';
import { Coupon } from '../server/mainwindowdata';
import { setCountInBasket } from '../server/setCountinBasket';

jest.mock('../server/addToBasket', () => ({ addToBasket: jest.fn() }));
jest.mock('../server/basketReset', () => ({ basketReset: jest.fn() }));
jest.mock('../server/deleteFromBasket', () => ({ deleteFromBasket: jest.fn() }));
jest.mock('../server/setCountinBasket', () => ({ setCountInBasket: jest.fn() }));

const added = jest.mocked(addToBasket);
const resets = jest.mocked(basketReset);

type AddArgs = Parameters<typeof addToBasket>;

/** The arguments of the n-th "addToBasket" request, by name, and its two outcomes. */
function request(n: number) {
  const a: AddArgs = added.mock.calls[n];
  return {
    dishes: a[0].map((d) => d.id),
    token: a[1],
    tax: a[2],
    hint: a[3],
    restaurant: a[4],
    method: a[5],
    fee: a[6],
    send: a[7],
    address: a[8],
    phone: a[9],
    total: a[10],
    lat: a[11],
    lng: a[12],
    curbsidePickup: a[13],
    couponName: a[14],
    succeed: (orderid = '900', fee: number | null = 2, percent = '0', perkm = '0') =>
      a[15](orderid, fee, percent, perkm),
    fail: (error = 'statusCode=500') => a[16](error),
  };
}

function dish(id: string, over: Partial<DishesData> = {}): DishesData {
  return Object.assign(new DishesData(), { id, name: 'Dish ' + id, price: 10, count: 1, ...over });
}

const extra = (id: string, price: number, selected: boolean) =>
  Object.assign(new Extras(), { id, name: 'extra ' + id, price, selected });

let basket: Basket;
beforeEach(() => {
  jest.clearAllMocks();
  basket = new Basket(() => 'token-1');
});

describe('add', () => {
  it('appends a copy under its variant name, takes the market and a carried tax, and posts it', () => {
    const variant = Object.assign(new VariantsData(), { name: 'Large', selected: true });
    const pizza = dish('5', { restaurant: '3', ver: '2', tax: 7, variants: [variant] });
    basket.add(pizza);
    pizza.count = 9;
    expect(basket.dishes[0]).not.toBe(pizza);
    expect(basket.dishes[0]).toMatchObject({ name: 'Dish 5 Large', count: 1, sent: false });
    expect(basket).toMatchObject({ restaurant: '3', tax: 7 });
    expect(request(0)).toMatchObject({
      dishes: ['5'],
      token: 'token-1',
      tax: '7.0',
      hint: 'hint',
      restaurant: '3',
      method: 'Cash on Delivery',
      fee: '0',
      send: '0',
      total: 0,
      lat: '0.0',
      lng: '0.0',
      curbsidePickup: 'false',
    });
  });

  it('keeps the tax of a dish without its own and names a dish without a variant with a blank', () => {
    basket.tax = 10;
    basket.add(dish('5', { ver: '1', tax: 3 }));
    expect(basket.tax).toBe(10);
    expect(basket.dishes[0].name).toBe('Dish 5 ');
  });

  it('copies the selected extras and leaves the record as it was', () => {
    const withExtras = dish('5', { extrasdata: [extra('e1', 1, true), extra('e2', 2, false)] });
    basket.add(withExtras);
    expect(
      basket.dishes.map((d) => d.extrasdata.filter((e) => e.selected).map((e) => e.id)),
    ).toEqual([['e1']]);
    basket.dishes[0].extrasdata[0].selected = false;
    expect(withExtras.extrasdata[0].selected).toBe(true);
  });

  it('sends the next line once the request before it is answered, each line once', () => {
    basket.add(dish('1'));
    basket.add(dish('2'));
    expect(added).toHaveBeenCalledTimes(1);
    request(0).succeed('77', 2.5, '1', '0');
    expect(basket).toMatchObject({ orderId: '77', fee: 2.5, percent: '1', perkm: '0' });
    expect(request(1).dishes).toEqual(['2']);
    expect(basket.dishes.map((d) => d.sent)).toEqual([true, false]);
    request(1).succeed('77');
    basket.add(dish('3'));
    expect(request(2).dishes).toEqual(['3']);
  });

  it('loses no line when the request fails; the line travels with the next one', () => {
    basket.add(dish('1'));
    request(0).fail();
    expect(basket.inBasket()).toBe(1);
    basket.add(dish('2'));
    expect(request(1).dishes).toEqual(['1', '2']);
  });

  it('keeps its fee when a reply has none, and takes the rest of the reply', () => {
    basket.fee = 3;
    basket.add(dish('1'));
    request(0).succeed('78', null);
    expect(basket).toMatchObject({ orderId: '78', fee: 3 });
    expect(basket.dishes[0].sent).toBe(true);
    basket.add(dish('2'));
    expect(request(1).dishes).toEqual(['2']);
  });
});

describe('reading the lines', () => {
  const lines = () => {
    const b = new Basket(() => '');
    b.dishes = [
      dish('1', { restaurant: 'm1', count: 0 }),
      dish('1', { restaurant: 'm1', count: 3 }),
      dish('2', { restaurant: 'm1', count: 3 }),
    ];
    return b;
  };

  it('counts lines with a count, not pieces, and finds the first counted line of a dish', () => {
    const b = lines();
    expect(b.inBasket()).toBe(2);
    expect(b.getCount('1')).toBe(3);
    expect(b.getCount('9')).toBeNull();
    expect([b.dishInBasket('1'), b.dishInBasket('9')]).toEqual([true, false]);
  });

  it('accepts a market only when every counted line is of it, any market when empty', () => {
    const b = lines();
    expect([b.restaurantCheck('m1'), b.restaurantCheck('m2')]).toEqual([true, false]);
    b.dishes[1].restaurant = 'm2';
    expect(b.restaurantCheck('m1')).toBe(false);
    expect(new Basket(() => '').restaurantCheck('any')).toBe(true);
  });

  it('describes the payment by the first line, even when it is the only one', () => {
    const b = new Basket(() => '');
    expect(b.getDesc()).toBe('');
    b.dishes = [dish('1', { name: 'Soup ' })];
    expect(b.getDesc()).toBe('Soup  and other');
  });
});

describe('changing lines', () => {
  it('sets the count of the first line with the id and posts it; an unknown id does nothing', () => {
    basket.orderId = '50';
    basket.dishes = [dish('1', { count: 0, sent: true }), dish('1', { count: 2, sent: true })];
    basket.setCount('1', 4);
    basket.setCount('9', 4);
    expect(basket.dishes.map((d) => d.count)).toEqual([4, 2]);
    expect(jest.mocked(setCountInBasket).mock.calls.map((c) => c.slice(0, 4))).toEqual([
      ['token-1', '50', '1', '4'],
    ]);
  });

  it('removes the first line with the id here and on the server', () => {
    basket.orderId = '50';
    const first = dish('1', { sent: true });
    basket.dishes = [first, dish('2', { sent: true }), dish('1', { sent: true })];
    basket.deleteFrmBasket('1');
    basket.deleteFrmBasket('9');
    expect(basket.dishes.map((d) => d.id)).toEqual(['2', '1']);
    expect(first.count).toBe(0);
    expect(jest.mocked(deleteFromBasket).mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['token-1', '50', '1'],
    ]);
  });
});

describe('reset', () => {
  it('empties the lines and the coupon once the server has, then calls back', () => {
    const done = jest.fn();
    basket.add(dish('1', { restaurant: 'm1' }));
    request(0).succeed();
    basket.coupon = new Coupon();
    basket.reset(done);
    expect(basket.inBasket()).toBe(1);
    resets.mock.calls[0][1]();
    expect(basket).toMatchObject({ dishes: [], coupon: null });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('that fails leaves the basket and its market as they were and never calls back', () => {
    const done = jest.fn();
    basket.add(dish('1', { restaurant: 'm1' }));
    request(0).succeed();
    basket.reset(done);
    resets.mock.calls[0][2]('401');
    expect(basket.inBasket()).toBe(1);
    expect(basket.restaurant).toBe('m1');
    expect(done).not.toHaveBeenCalled();
  });
});

describe('createOrder', () => {
  const place = (curbside = 'false') => {
    const onOk = jest.fn();
    const onError = jest.fn();
    basket.createOrder(
      'Stripe',
      'Main St 1',
      '+1 555',
      'ring twice',
      '48.5',
      '2.25',
      curbside,
      'SAVE',
      onOk,
      onError,
    );
    return { onOk, onError };
  };

  beforeEach(() => {
    basket.add(dish('1', { restaurant: 'm1', price: 10, count: 2 }));
    request(0).succeed();
    basket.tax = 10;
    basket.fee = 3;
    basket.percent = '0';
    basket.perkm = '0';
  });

  it('resets the server basket, then posts every line with the order data', () => {
    const { onOk } = place();
    expect(added).toHaveBeenCalledTimes(1);
    resets.mock.calls[0][1]();
    expect(request(1)).toMatchObject({
      dishes: ['1'],
      tax: '10.0',
      hint: 'ring twice',
      restaurant: 'm1',
      method: 'Stripe',
      fee: '3.0',
      send: '1',
      address: 'Main St 1',
      phone: '+1 555',
      total: 25,
      lat: '48.5',
      lng: '2.25',
      curbsidePickup: 'false',
      couponName: 'SAVE',
    });
    expect(added.mock.calls[1][0].every((d) => !d.sent)).toBe(true);
    basket.coupon = Object.assign(new Coupon(), {
      allRestaurants: '1',
      allCategory: '1',
      allFoods: '1',
    });
    basket.pickup = true;
    request(1).succeed('1234', 2);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(basket).toMatchObject({ orderId: '1234', dishes: [], coupon: null, pickup: false });
    expect(basket).toMatchObject({ method: 'Stripe', restaurant: 'm1', tax: 10, curbside: '' });
  });

  it.each([
    ['a pickup', () => (basket.pickup = true), 'false'],
    ['a curbside pickup', () => undefined, 'true'],
  ])('charges %s no fee, in the total and in the fee sent', (_kind, setUp, curbside) => {
    setUp();
    place(curbside);
    resets.mock.calls[0][1]();
    expect(request(1)).toMatchObject({ fee: '0', total: 22, curbsidePickup: curbside });
  });

  it.each([
    // The server basket still holds the lines: the next add must not post them again.
    ['the reset', () => resets.mock.calls[0][2]('401'), true],
    [
      'the order request',
      () => {
        resets.mock.calls[0][1]();
        request(1).fail('error=3');
      },
      false,
    ],
  ])('reports a failure of %s and keeps the lines', (_step, fail, sent) => {
    const { onOk, onError } = place();
    fail();
    expect(onOk).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(basket.dishes.map((d) => [d.id, d.sent])).toEqual([['1', sent]]);
  });
});

describe('init', () => {
  const answer = (json: Record<string, unknown>) =>
    BasketResponse.fromJson({ error: '0', fee: '2.5', currency: '€', default_tax: '10', ...json });

  it('rebuilds the lines with their extras, also an extra sent before its dish', () => {
    basket.coupon = new Coupon();
    basket.pickup = true;
    basket.dishes = [dish('old', { sent: true })];
    basket.init(
      answer({
        order: { id: '77', restaurant: '4' },
        orderdetails: [
          { id: '1', count: '0', extras: 'Early', extrasprice: '1', foodid: '5' },
          { id: '2', food: 'Ramen', count: '3', foodprice: '9.5', foodid: '5', category: 'c' },
          { id: '3', count: '0', extras: 'Egg', extrasprice: 'n/a', foodid: '5' },
          { id: '4', food: 'Gyoza', count: '3', foodprice: '4', foodid: '6' },
          { id: '5', count: '0', extras: 'Nobody', extrasprice: '1', foodid: '8' },
        ],
      }),
    );
    expect(basket).toMatchObject({ orderId: '77', restaurant: '4', tax: 10, fee: 2.5, perkm: '' });
    expect(basket).toMatchObject({ currency: '€', pickup: true, coupon: expect.any(Coupon) });
    expect(basket.inBasket()).toBe(2);
    const [ramen, gyoza] = basket.dishes;
    expect(ramen).toMatchObject({ id: '5', restaurant: '4', count: 3, sent: true, price: 9.5 });
    expect(ramen).toMatchObject({ category: 'c', discountprice: 0, published: 'true', ver: '' });
    expect(ramen.extrasdata.map((e) => [e.id, e.name, e.price, e.selected])).toEqual([
      ['1', 'Early', 1, true],
      ['3', 'Egg', 0, true],
    ]);
    expect(gyoza.extrasdata).toEqual([]);
  });

  it('reads every line of an answer without an open order under the market it already holds', () => {
    basket.orderId = '12';
    basket.restaurant = '9';
    basket.init(
      answer({
        orderdetails: [
          { id: '1', food: 'Tea', count: '1', foodid: '3' },
          { id: '2', food: 'Cake', count: '2', foodid: '4' },
        ],
      }),
    );
    expect(basket).toMatchObject({ orderId: '12', restaurant: '9' });
    expect(basket.dishes.map((d) => [d.id, d.restaurant])).toEqual([
      ['3', '9'],
      ['4', '9'],
    ]);
  });
});
