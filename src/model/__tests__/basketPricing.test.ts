import { strings } from '../../config/lang';
import {
  getItemPrice,
  getItemPriceText,
  getShoppingCost,
  getSubTotal,
  getTaxes,
  getTotal,
  makePriceString,
  type PricedBasket,
} from '../basketPricing';
import { DishesData, Extras } from '../server/dishesData';
import { Coupon } from '../server/mainwindowdata';

beforeAll(() => strings.setLang(1));

type LineSpec = Partial<Pick<DishesData, 'id' | 'name' | 'restaurant' | 'category'>> & {
  price: number;
  discountprice?: number;
  count: number;
  extras?: [price: number, selected: boolean][];
};

function line({ extras = [], discountprice = 0, ...fields }: LineSpec): DishesData {
  const d = Object.assign(new DishesData(), { discountprice, ...fields });
  d.extrasdata = extras.map(([price, selected], i) =>
    Object.assign(new Extras(), { id: String(i), name: 'extra' + i, price, selected }),
  );
  return d;
}

function basketOf(dishes: DishesData[], over: Partial<PricedBasket> = {}): PricedBasket {
  return {
    dishes,
    tax: 0,
    fee: 0,
    percent: '',
    perkm: '',
    currency: '$',
    coupon: null,
    distance: 0,
    pickup: false,
    curbside: '',
    couponNote: '',
    ...over,
  };
}

function coupon(over: Partial<Coupon>): Coupon {
  return Object.assign(new Coupon(), {
    allRestaurants: '1',
    allCategory: '1',
    allFoods: '1',
    ...over,
  });
}

/** 10 × 2 with a selected extra of 1.50 (and one left unselected), and 8 with discount price 6. */
const twoLines = () => [
  line({
    id: '1',
    name: 'Pizza ',
    price: 10,
    count: 2,
    extras: [
      [1.5, true],
      [4, false],
    ],
  }),
  line({ id: '2', name: 'Salad ', price: 8, discountprice: 6, count: 1 }),
];

describe('line prices', () => {
  it('take the discount price when set and each selected extra once per piece', () => {
    const [pizza, salad] = twoLines();
    expect(getItemPrice(pizza)).toBe(23);
    expect(getItemPrice(salad)).toBe(6);
    expect(getItemPrice(line({ price: 4, count: 3, extras: [[0.5, true]] }))).toBe(13.5);
  });

  it('spell out the arithmetic of the dish and of each selected extra', () => {
    const price = (n: number) => '$' + n.toFixed(2);
    expect(getItemPriceText(line({ price: 4.5, count: 2 }), price)).toBe('$4.50 x 2 = $9.00');
    expect(getItemPriceText(twoLines()[0], price)).toBe(
      '$10.00 x 2 = $20.00 \n\n + extra0 \n \t\t\t$1.50 * 2 = $3.00',
    );
  });
});

describe('basket amounts', () => {
  it('sum the lines and add tax 10 and a flat fee', () => {
    const b = basketOf(twoLines(), { tax: 10, fee: 2.5 });
    expect(getSubTotal(b, false)).toBe(29);
    expect(getTaxes(b, false)).toBeCloseTo(2.9, 12);
    expect(getShoppingCost(b, false)).toBe(2.5);
    expect(getTotal(b, false)).toBeCloseTo(34.4, 12);
  });

  it.each([
    // mode, fee fields, fee, total (subtotal 29, tax 10)
    ['flat', { fee: 3 }, 3, 34.9],
    ['percent of the subtotal', { fee: 10, percent: '1' }, 2.9, 34.8],
    ['per distance unit', { fee: 2, perkm: '1', distance: 3.5 }, 7, 38.9],
    ['percent wins over per unit', { fee: 10, percent: '1', perkm: '1', distance: 9 }, 2.9, 34.8],
    ['pickup: fee kept, total without it', { fee: 3, pickup: true }, 3, 31.9],
    ['curbside pickup: fee kept, total without it', { fee: 3, curbside: 'true' }, 3, 31.9],
  ])('fee %s', (_mode, fields, fee, total) => {
    const b = basketOf(twoLines(), { tax: 10, ...fields });
    expect(getShoppingCost(b, false)).toBeCloseTo(fee, 12);
    expect(getTotal(b, false)).toBeCloseTo(total, 12);
  });

  it('a percent fee of 10 on a subtotal of 80 is 8', () => {
    const b = basketOf([line({ price: 40, count: 2 })], { fee: 10, percent: '1' });
    expect(getShoppingCost(b, false)).toBe(8);
  });
});

describe('the coupon', () => {
  const lines = () => [
    line({ id: 'a', name: 'A', price: 20, count: 1, restaurant: 'm1', category: 'c1' }),
    line({ id: 'b', name: 'B', price: 30, count: 1, restaurant: 'm1', category: 'c1' }),
  ];

  it('is left out without the flag, and the note keeps its text', () => {
    const b = basketOf(lines(), { coupon: coupon({ discount: 10, inpercents: '1' }) });
    b.couponNote = 'earlier';
    expect(getSubTotal(b, false)).toBe(50);
    expect(b.couponNote).toBe('earlier');
  });

  it.each([
    ['percent', { discount: 10, inpercents: '1' }, 45],
    ['amount, taken off once', { discount: 5, inpercents: '0' }, 45],
  ])('%s coupon on two eligible lines', (_kind, terms, subtotal) => {
    const b = basketOf(lines(), { coupon: coupon({ amount: 10, ...terms }) });
    expect(getSubTotal(b, true)).toBe(subtotal);
    expect(b.couponNote).toBe('');
  });

  it('does not apply when the minimum equals the subtotal, and says so', () => {
    const b = basketOf(lines(), { coupon: coupon({ amount: 50, discount: 10, inpercents: '1' }) });
    expect(getSubTotal(b, true)).toBe(50);
    expect(b.couponNote).toBe('The minimum purchase amount must be 50.0\n');
  });

  it('applies only to lines on all three lists and names each other line in the note', () => {
    const three = [
      line({ id: 'a', name: 'A', price: 20, count: 1, restaurant: 'm1', category: 'c1' }),
      line({ id: 'b', name: 'B', price: 30, count: 1, restaurant: 'm1', category: 'c2' }),
      line({ id: 'c', name: 'C', price: 10, count: 1, restaurant: 'm2', category: 'c1' }),
    ];
    const restricted = {
      allRestaurants: '0',
      allCategory: '0',
      allFoods: '0',
      restaurantsList: ['m1'],
      categoryList: ['c1'],
      foodsList: ['a', 'b', 'c'],
    };
    const amount = basketOf(three, { coupon: coupon({ ...restricted, discount: 5 }) });
    expect(getSubTotal(amount, true)).toBe(55);
    const note = (name: string) => `Product ${name} does not participate in the promotion\n`;
    expect(amount.couponNote).toBe(note('B') + note('C'));
    const percent = basketOf(three, {
      coupon: coupon({ ...restricted, discount: 50, inpercents: '1' }),
    });
    expect(getSubTotal(percent, true)).toBe(50);
  });

  it('of 0 changes nothing and lists every line as not taking part', () => {
    const b = basketOf(lines(), { coupon: coupon({ discount: 0, inpercents: '1' }) });
    expect(getSubTotal(b, true)).toBe(50);
    expect(b.couponNote.split('\n').filter(Boolean)).toHaveLength(2);
  });

  it.each([
    ['amount', { discount: 80, inpercents: '0' }],
    ['percent', { discount: 150, inpercents: '1' }],
  ])('larger than the subtotal (%s) leaves a subtotal of 0, not less', (_kind, terms) => {
    const b = basketOf(lines(), { tax: 10, fee: 2, coupon: coupon(terms) });
    expect(getSubTotal(b, true)).toBe(0);
    expect(getTaxes(b, true)).toBe(0);
    expect(getTotal(b, true)).toBe(2);
  });

  it('enters the fee, the tax and the total only with the flag', () => {
    const b = basketOf(lines(), {
      tax: 10,
      fee: 10,
      percent: '1',
      coupon: coupon({ discount: 10, inpercents: '1' }),
    });
    expect([getShoppingCost(b, true), getTaxes(b, true), getTotal(b, true)]).toEqual([
      4.5, 4.5, 54,
    ]);
    expect([getShoppingCost(b, false), getTaxes(b, false), getTotal(b, false)]).toEqual([5, 5, 60]);
  });
});

describe('makePriceString', () => {
  it.each([
    // amount, rightSymbol, symbolDigits, text
    [3, 'false', 2, '$3.00'],
    [3, 'true', 2, '3.00$'],
    [3, '', 2, '3.00$'],
    [3, 'false', 0, '$3'],
    [2.5, 'false', 0, '$3'],
    [-2.5, 'false', 0, '$-3'],
    [0.125, 'true', 2, '0.13$'],
    [12.5, 'false', 2, '$12.50'],
    [34.4, 'false', 2, '$34.40'],
    [-1.5, 'true', 2, '-1.50$'],
  ])('%p with rightSymbol %p and %p digits is %p', (amount, rightSymbol, symbolDigits, text) => {
    expect(makePriceString(amount, '$', { rightSymbol, symbolDigits })).toBe(text);
  });

  it('keeps decimals a fixed-point text can show', () => {
    expect(makePriceString(1, '€', { rightSymbol: 'true', symbolDigits: -3 })).toBe('1€');
    expect(makePriceString(1, '€', { rightSymbol: 'true', symbolDigits: 40 })).toBe(
      '1.00000000000000000000€',
    );
  });
});
