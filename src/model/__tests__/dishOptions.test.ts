/*
 * Checks the choices on a dish's page: picking a variant, starting a fresh visit, finding which
 * related dishes still have to be fetched, and laying items out in rows. Choosing a variant and
 * starting a visit change the dish object itself, so the tests call them and then read the same
 * object. A dish is parsed from JSON first, which turns price texts into numbers.
 */
import { dishJson } from '../../../test/fixtures/catalogue';
import { chooseVariant, missingRelated, rowsOfFour, startDish } from '../dishOptions';
import { setFoodsAll } from '../foods';
import { DishesData } from '../server/dishesData';

const dishWith = (variants: { id: string; price: string; dprice: string }[]) =>
  DishesData.fromJson(dishJson({ variants: variants.map((v) => ({ name: 'v' + v.id, ...v })) }));

describe('chooseVariant', () => {
  // With price 10 and discount price 8 the label is (10 - 8) / 10 = 20%, shown as "-20%". A
  // discount price of 0 means no discount and gives an empty label.
  it.each([
    ['a discount', '10', '8', [10, 8, '-20%']],
    ['no discount', '12', '0', [12, 0, '']],
  ])('takes the prices of a variant with %s', (_case, price, dprice, expected) => {
    const dish = dishWith([
      { id: 'a', price: '20', dprice: '15' },
      { id: 'b', price, dprice },
    ]);
    chooseVariant(dish, 'b');
    expect([dish.price, dish.discountprice, dish.discount]).toEqual(expected);
    expect(dish.variants.map((v) => v.selected)).toEqual([false, true]);
  });

  it('selects every variant of the id, the last one setting the prices', () => {
    const dish = dishWith([
      { id: 'a', price: '5', dprice: '0' },
      { id: 'b', price: '10', dprice: '0' },
      { id: 'b', price: '14', dprice: '7' },
    ]);
    // Two variants share the id "b". Both end up selected, and the prices 14 and 7 come from the
    // later one.
    chooseVariant(dish, 'b');
    expect(dish.variants.map((v) => v.selected)).toEqual([false, true, true]);
    expect([dish.price, dish.discountprice]).toEqual([14, 7]);
  });
});

it('a fresh visit counts one piece, selects no extra and keeps the chosen variant', () => {
  const dish = dishWith([
    { id: 'a', price: '5', dprice: '0' },
    { id: 'b', price: '6', dprice: '0' },
  ]);
  dish.extrasdata = DishesData.fromJson(
    dishJson({ extrasdata: [{ id: '1', price: '1' }] }),
  ).extrasdata;
  chooseVariant(dish, 'b');
  dish.count = 4;
  dish.extrasdata[0].selected = true;
  // The count goes from 4 back to 1 and the extra is cleared, but variant "b" stays selected.
  startDish(dish);
  expect([dish.count, dish.extrasdata[0].selected, dish.variants[1].selected]).toEqual([
    1,
    false,
    true,
  ]);
});

it('names the related ids that no local list holds, in order', () => {
  setFoodsAll([DishesData.fromJson(dishJson({ id: '2' }))]);
  const dish = DishesData.fromJson(
    dishJson({ rproducts: [{ rp: '3' }, { rp: '2' }, { rp: '1' }] }),
  );
  // Dish "2" is in a local list and needs no fetching; the others keep the order of the dish, not
  // that of their ids.
  expect(missingRelated(dish)).toEqual(['3', '1']);
});

it.each([
  [9, [4, 4, 1]],
  [8, [4, 4]],
  [3, [3]],
  [0, []],
])('%d items make rows of %j', (n, sizes) => {
  const rows = rowsOfFour(Array.from({ length: n }, (_, i) => i));
  expect(rows.map((r) => r.length)).toEqual(sizes);
  // Joining the rows gives back the input, so no item is lost, repeated or moved; no items give no
  // rows.
  expect(rows.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
});
