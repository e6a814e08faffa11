/*
 * Checks the rules that decide which dishes and categories are shown, and the text that gives a
 * distance. The filter draws on shared state: the saved city, the near-you markets, the
 * categories, the two chosen values and the tree lines. Tests set the parts they need before
 * asking, and the clean-up after each test puts them back. Tree lines are computed from a list of
 * categories and a chosen id, then stored for the dish filter to use.
 */
import { dishJson, marketJson } from '../../../test/fixtures/catalogue';
import { appSettings } from '../appSettings';
import { setCategories } from '../categories';
import { findPoint, setTreeViewCategory, treeAdmits } from '../categoryTree';
import { passingDishes } from '../dishFilter';
import { pref } from '../../config/pref';
import { activeFilter, getDistanceText, isInCityProduct, searchFilter } from '../searchFilter';
import { DishesData } from '../server/dishesData';
import { CategoriesData, Restaurants } from '../server/mainwindowdata';
import { setNearYourRestaurants } from '../topRestourants';

const market = (id: string, city: string) => Restaurants.fromJson(marketJson({ id, city }));
const dish = (id: string, restaurant: string, category = '1') =>
  DishesData.fromJson(dishJson({ id, restaurant, category }));
const category = (id: string, parent: string) =>
  CategoriesData.fromJson({ id, name: 'c' + id, parent });

// "0" stands for "All" in both filter values, and an empty city lets markets of any city pass, so
// the next test starts without a filter.
afterEach(async () => {
  Object.assign(searchFilter, { categoriesSearchValue: '0', restaurantSearchValue: '0' });
  setNearYourRestaurants([]);
  setCategories([]);
  setTreeViewCategory([]);
  appSettings.distanceUnit = '';
  await pref.set('city', '');
});

describe('getDistanceText', () => {
  // In "km", up to and including 1000 m is shown in metres, and beyond that in whole kilometres:
  // 1600 / 1000 = 1.6 gives "2 km". Any other unit, even "KM", means miles: 500 / 1609.34 gives
  // "0.311 miles", while 4000 m, about 2.49 miles, is rounded to "2 miles". The unknown distance
  // -1 gives an empty text.
  it.each([
    ['km', 1000, '1000 m'],
    ['km', 1001, '1 km'],
    ['km', 1600, '2 km'],
    ['km', 999.6, '1000 m'],
    ['km', -1, ''],
    ['', 500, '0.311 miles'],
    ['', 1609.34, '1 miles'],
    ['miles', 4000, '2 miles'],
    ['KM', 1001, '0.622 miles'],
    ['', -1, ''],
  ])('unit "%s", %d m: "%s"', (unit, distance, text) => {
    appSettings.distanceUnit = unit;
    expect(getDistanceText({ distance })).toBe(text);
  });
});

describe('isInCityProduct', () => {
  // A dish passes if some near-you record of its market serves the city or names none. The last
  // row shows that the search does not stop at the first record with the right id.
  it.each([
    ['its market is near and serves the city', [market('3', 'Paris')], true],
    ['its market names no city', [market('3', '')], true],
    ['its market serves another city', [market('3', 'Lyon')], false],
    ['its market is not among the near-you markets', [market('4', 'Paris')], false],
    [
      'a later record of its market serves the city',
      [market('3', 'Lyon'), market('3', 'Paris')],
      true,
    ],
  ])('%s: %s', async (_, markets, passes) => {
    await pref.set('city', 'Paris');
    setNearYourRestaurants(markets);
    expect(isInCityProduct(dish('10', '3'))).toBe(passes);
  });
});

describe('the filter values', () => {
  it('a value that names no entry of its drop-down counts as "All"', async () => {
    setNearYourRestaurants([market('3', 'Paris'), market('4', 'Lyon')]);
    setCategories([category('1', '0')]);
    Object.assign(searchFilter, { categoriesSearchValue: '1', restaurantSearchValue: '4' });
    expect(activeFilter()).toEqual({ category: '1', market: '4' });
    // The chosen market no longer serves the city, the chosen category is gone.
    await pref.set('city', 'Paris');
    // Category "1" is no longer in the list, and market "4" serves Lyon while the city is now
    // Paris.
    setCategories([category('2', '0')]);
    expect(activeFilter()).toEqual({ category: '0', market: '0' });
    // The stored choice is left alone; just the value used for filtering falls back to "0".
    expect(searchFilter).toEqual({ categoriesSearchValue: '1', restaurantSearchValue: '4' });
  });
});

describe('the dish filter', () => {
  beforeEach(async () => {
    await pref.set('city', 'Paris');
    // Market "4" lists two cities separated by a comma and passes for Paris; market "5" serves
    // Lyon alone.
    setNearYourRestaurants([market('3', 'Paris'), market('4', 'Lyon,Paris'), market('5', 'Lyon')]);
    setCategories([category('1', '0'), category('2', '0'), category('7', '1')]);
  });
  const ids = (list: DishesData[]) => list.map((d) => d.id);

  it('keeps, in order, the dishes of near markets in the city that pass both values', () => {
    const dishes = [
      dish('a', '3', '1'),
      dish('b', '5', '1'),
      dish('c', '9', '1'),
      dish('d', '4', '2'),
      dish('e', '3', '2'),
      dish('f', '4', '1'),
    ];
    // Dish "b" drops out because market "5" does not serve Paris, and "c" because market "9" is
    // not near.
    expect(ids(passingDishes(dishes, ''))).toEqual(['a', 'd', 'e', 'f']);
    searchFilter.restaurantSearchValue = '4';
    expect(ids(passingDishes(dishes, ''))).toEqual(['d', 'f']);
    searchFilter.categoriesSearchValue = '1';
    // Both values apply together: market "4" leaves "d" and "f", and category "1" then leaves "f".
    expect(ids(passingDishes(dishes, ''))).toEqual(['f']);
  });

  it('with a category: its own dishes and those of its sub-categories in the lines', () => {
    const list = [category('1', '0'), category('2', '0'), category('7', '1'), category('8', '7')];
    const dishes = ['1', '2', '7', '8'].map((c) => dish('d' + c, '3', c));
    // No tree lines are stored yet, so sub-category "7" is not admitted.
    expect(ids(passingDishes(dishes, '1'))).toEqual(['d1']);
    setTreeViewCategory(findPoint(list, '1'));
    // The lines for "1" are the top level and then its child "7". Category "8" lies one level
    // deeper, is in no line, and its dish stays out.
    expect(ids(passingDishes(dishes, '1'))).toEqual(['d1', 'd7']);
  });
});

describe('category tree lines', () => {
  // 1 and 2 at the top (2 with the old top marker), 3 and 4 under 1, 5 under 3, 6 under 2.
  const tree = () => [
    category('1', '0'),
    category('2', '-1'),
    category('3', '1'),
    category('4', '1'),
    category('5', '3'),
    category('6', '2'),
  ];
  // The tree is built anew for each call, since `findPoint` changes the records it is given.
  const lineIds = (chosen: string, list = tree()) =>
    findPoint(list, chosen).map((line) => line.map((c) => c.id));

  // The lines run from the top level down to the children of the chosen category. Choosing "3"
  // gives the top [1, 2], its own level [3, 4] and its child [5]. "4" has no children and adds no
  // line, an empty choice gives the top level, and an unknown id gives nothing.
  it.each([
    ['', [['1', '2']]],
    [
      '1',
      [
        ['1', '2'],
        ['3', '4'],
      ],
    ],
    ['2', [['1', '2'], ['6']]],
    ['3', [['1', '2'], ['3', '4'], ['5']]],
    [
      '4',
      [
        ['1', '2'],
        ['3', '4'],
      ],
    ],
    ['5', [['1', '2'], ['3', '4'], ['5']]],
    ['9', []],
  ])('chosen "%s": %j', (chosen, lines) => {
    expect(lineIds(chosen)).toEqual(lines);
  });

  it('rewrites the old top marker in the records given', () => {
    const list = tree();
    findPoint(list, '');
    expect(list[1].parent).toBe('0');
  });

  it('ends on parents that form a loop', () => {
    const list = [category('1', '2'), category('2', '1'), category('3', '1')];
    // Going up from "3": its level under "1" is [2, 3], the level of "1" under "2" is [1], and
    // that of "2" is [2, 3] again. The next parent would be "1" once more, and there the walk
    // ends.
    expect(lineIds('3', list)).toEqual([['2', '3'], ['1'], ['2', '3']]);
  });

  it('admits the chosen category and its direct sub-categories, not siblings or grandchildren', () => {
    const lines = findPoint(tree(), '1');
    // Category "2" is in the lines but is a sibling of "1", and "5" is a child of "3", so being in
    // a line is not enough.
    expect(['1', '3', '4', '2', '5', '6'].map((c) => treeAdmits('1', c, lines))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(treeAdmits('9', '3', lines)).toBe(false);
  });
});
