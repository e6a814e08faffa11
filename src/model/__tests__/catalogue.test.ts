/*
 * Checks how a dish, category or market is found by id in lists that setters fill and that live at
 * module level. A dish is looked up through seven lists in a fixed order, while markets are looked
 * up among the near-you ones. Because the lists outlast a test, the first test must run before any
 * setter, and the dish tests empty their lists afterwards.
 */
import { dishJson } from '../../../test/fixtures/catalogue';
import { getCategoryName, setCategories } from '../categories';
import {
  dishData,
  loadFood,
  searchData,
  setDishData,
  setDishDataRestaurant,
  setFoodsAll,
  setMostPopular,
  setSearchData,
  setTopFoods,
  setUserFavorites,
} from '../foods';
import { DishesData } from '../server/dishesData';
import { CategoriesData, Restaurants } from '../server/mainwindowdata';
import { getRestaurant, setNearYourRestaurants, setTopRestaurants } from '../topRestourants';

const dish = (id: string, name: string) => DishesData.fromJson(dishJson({ id, name }));

describe('before the main answer', () => {
  it('finds nothing', () => {
    expect(loadFood('10')).toBeNull();
    expect(getCategoryName('1')).toBe('');
    expect(getRestaurant('3')).toBeNull();
  });
});

describe('loadFood', () => {
  const setters = [
    setTopFoods,
    setMostPopular,
    setDishData,
    setDishDataRestaurant,
    setUserFavorites,
    setSearchData,
    setFoodsAll,
  ];
  // The lists are shared module state, so a dish left in one of them could be found by the next
  // test.
  afterEach(() => setters.forEach((set) => set([])));

  it('searches the lists in order and returns the first list own record', () => {
    // Every list holds dish "1" under its own name; each later list also holds one more.
    const names = ['top', 'popular', 'category', 'market', 'favourite', 'search', 'all'];
    // For i = 2 the list gets dish "1" named "category" and dish "x2". Dish "1" therefore shows
    // which list wins, and "x2" that the third list is searched at all.
    setters.forEach((set, i) => set([dish('1', names[i]), dish('x' + i, names[i])]));
    expect(loadFood('1')?.name).toBe('top');
    names.forEach((name, i) => expect(loadFood('x' + i)?.name).toBe(name));
    // With the first list empty, the search falls through to the second.
    setTopFoods([]);
    expect(loadFood('1')?.name).toBe('popular');
    expect(loadFood('nope')).toBeNull();
  });

  it('returns the record itself, so a change shows in its list', () => {
    setDishData([dish('5', 'Soup'), dish('5', 'Second soup')]);
    const found = loadFood('5')!;
    // With two dishes of the same id, the first is returned, as the list's own object and not a
    // copy.
    expect(found).toBe(dishData[0]);
    found.count = 2;
    expect(dishData[0].count).toBe(2);
  });

  it('no longer finds a dish of the previous search', () => {
    setSearchData([dish('7', 'Old result')]);
    const previous = searchData;
    // The old array is emptied in place and then replaced, so the search must follow the new list
    // instead of holding on to the old one.
    previous.length = 0;
    setSearchData([dish('8', 'New result')]);
    expect(loadFood('7')).toBeNull();
    expect(loadFood('8')?.name).toBe('New result');
  });

  it('compares ids as exact texts', () => {
    setFoodsAll([dish('07', 'Padded')]);
    // A numeric comparison would treat "07" and "7" as equal.
    expect(loadFood('7')).toBeNull();
    expect(loadFood('07')?.name).toBe('Padded');
  });
});

describe('getCategoryName and getRestaurant', () => {
  it('give the first match, "" or null otherwise; top markets are not searched', () => {
    setCategories([
      CategoriesData.fromJson({ id: '1', name: 'Pizza' }),
      CategoriesData.fromJson({ id: '1', name: 'Other' }),
    ]);
    expect(getCategoryName('1')).toBe('Pizza');
    expect(getCategoryName('2')).toBe('');
    setNearYourRestaurants([Restaurants.fromJson({ id: '3', name: 'Near' })]);
    // Market "4" is put among the top markets alone, so finding it would mean that list is
    // searched too.
    setTopRestaurants([Restaurants.fromJson({ id: '4', name: 'Top only' })]);
    expect(getRestaurant('3')?.name).toBe('Near');
    expect(getRestaurant('4')).toBeNull();
  });
});
