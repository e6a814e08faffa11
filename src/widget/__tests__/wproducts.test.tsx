import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { dishJson, marketJson } from '../../../test/fixtures/catalogue';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { setCategories } from '../../model/categories';
import { setTreeViewCategory, treeViewCategory } from '../../model/categoryTree';
import { searchFilter } from '../../model/searchFilter';
import { DishesData } from '../../model/server/dishesData';
import { CategoriesData, Restaurants } from '../../model/server/mainwindowdata';
import { setNearYourRestaurants } from '../../model/topRestourants';
import { PartsList, type ScreenParts } from '../screenParts';
import {
  dishList,
  dishList2,
  dishListOneInLine,
  horizontalCategories,
  horizontalCategoriesCircleRestaurant,
  horizontalCategoriesCircleRestaurantV2,
  horizontalCategoriesRestaurant,
} from '../wproducts';

// The language tables load on demand; these tests switch languages at once.
beforeAll(() => Promise.all([2, 3, 4, 5, 6, 7, 8].map((id) => strings.load(id))));

const W = 400;
const dish = (id: string, restaurant = '3', category = '1') =>
  DishesData.fromJson(dishJson({ id, name: 'Dish ' + id, restaurant, category }));
const category = (id: string, parent: string, vendor = '0') =>
  CategoriesData.fromJson({ id, name: 'Cat ' + id, parent, vendor, image: 'cat1.png' });

beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
  theme.vendorMode = false;
  Object.assign(account, { signedIn: false, authTried: true });
  Object.assign(searchFilter, { categoriesSearchValue: '0', restaurantSearchValue: '0' });
  setNearYourRestaurants([Restaurants.fromJson(marketJson({ id: '3' }))]);
  setTreeViewCategory([]);
});

function drawParts(build: (parts: ScreenParts) => void) {
  const parts: ScreenParts = [];
  build(parts);
  render(<View>{parts}</View>);
  return parts;
}
const noop = () => {};
const rowCards = () =>
  screen.getAllByTestId('dish-row').map((row) =>
    within(row)
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label) => /^Dish \d+$/.test(label)),
  );

describe('dish lists', () => {
  // Ten dishes of which three pass: 1 and 4 of market 3, 9 of category 1 at market 3.
  const dishes = () => [
    dish('1'),
    dish('2', '8'),
    dish('3', '9'),
    dish('4'),
    dish('5', '8'),
    dish('6', '8'),
    dish('7', '8'),
    dish('8', '8'),
    dish('9'),
    dish('10', '8'),
  ];

  it('two per row lays out only the passing dishes, an odd last one beside an empty box', () => {
    drawParts((p) => dishList(p, dishes(), noop, W, noop, ''));
    expect(rowCards()).toEqual([['Dish 1', 'Dish 4'], ['Dish 9']]);
  });

  it('one per row gives a row per passing dish; none passing appends nothing', () => {
    drawParts((p) => dishListOneInLine(p, dishes(), noop, W, noop, ''));
    expect(rowCards()).toEqual([['Dish 1'], ['Dish 4'], ['Dish 9']]);
    setNearYourRestaurants([]);
    const parts: ScreenParts = [];
    dishListOneInLine(parts, dishes(), noop, W, noop, '');
    dishList(parts, dishes(), noop, W, noop, '');
    dishList2(parts, dishes(), noop, W, '', noop);
    expect(parts).toEqual([]);
  });

  it.each([
    ['ltr', 1, 'left'],
    ['rtl', 6, 'right'],
  ])('staggered (%s): the first column stands on the start side', async (_, lang, side) => {
    await strings.load(lang);
    strings.setLang(lang);
    drawParts((p) => dishList2(p, [dish('1'), dish('2'), dish('3'), dish('4')], noop, W, '', noop));
    const cells = screen
      .getAllByTestId('staggered-cell')
      .map((c) => StyleSheet.flatten(c.props.style));
    const cell = (id: string) => cells[Number(id) - 1];
    const first = cell('1');
    expect(first[side]).toBe(10);
    expect(cell('2')[side]).toBe(W / 2 + 5);
    expect(first.height).toBeCloseTo(0.35 * W - 5);
    strings.setLang(1);
  });

  it('a list of 5,000 dishes mounts only the first rows', () => {
    const many = Array.from({ length: 5000 }, (_, i) => dish(String(i + 1)));
    const parts: ScreenParts = [];
    dishList(parts, many, noop, W, noop, '');
    expect(parts).toHaveLength(2500);
    render(<PartsList parts={parts} />);
    expect(screen.getAllByTestId('dish-row').length).toBeLessThanOrEqual(10);
  });

  it('a staggered list of 5,000 dishes draws only the cards near the view as it scrolls', () => {
    const many = Array.from({ length: 5000 }, (_, i) => dish(String(i + 1)));
    const parts: ScreenParts = [];
    dishList2(parts, many, noop, W, '', noop);
    expect(parts).toHaveLength(1);
    render(<PartsList parts={parts} />);
    const drawn = () =>
      screen.getAllByTestId('staggered-cell').map((c) => StyleSheet.flatten(c.props.style).top);
    const first = drawn();
    expect(first.length).toBeLessThanOrEqual(40);
    expect(Math.min(...first)).toBe(10);
    const list = screen.UNSAFE_getByType(FlatList);
    act(() =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 100000 },
          layoutMeasurement: { width: W, height: 800 },
          contentSize: { width: W, height: 800000 },
        },
      }),
    );
    const later = drawn();
    expect(later.length).toBeLessThanOrEqual(40);
    expect(Math.min(...later)).toBeGreaterThan(100000 - 2 * 800);
    expect(Math.max(...later)).toBeLessThan(100000 + 4 * 800);
  });

  it('cards open and add with the dish id', () => {
    const opened: string[] = [];
    const added: string[] = [];
    drawParts((p) =>
      dishList(
        p,
        [dish('1')],
        (id) => opened.push(id),
        W,
        (id) => added.push(id),
        '',
      ),
    );
    fireEvent.press(screen.getByLabelText('Dish 1'));
    fireEvent.press(screen.getByLabelText('Add to cart'));
    expect([opened, added]).toEqual([['1'], ['1']]);
  });
});

describe('flat category strips', () => {
  const names = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

  it('show the top level of the catalogue, of a market, or every category of a market', () => {
    const list = [category('1', '0'), category('2', '-1'), category('3', '1', '3')];
    setCategories(list);
    const { rerender } = render(horizontalCategories(W, noop));
    expect(names()).toEqual(['Cat 1', 'Cat 2']);
    theme.vendorMode = true;
    list[0].vendor = '3';
    rerender(horizontalCategories(W, noop));
    expect(names()).toEqual(['Cat 2']);
    rerender(horizontalCategoriesRestaurant(list, W, noop));
    expect(names()).toEqual(['Cat 1', 'Cat 2']);
    rerender(horizontalCategoriesCircleRestaurant(list, W, noop));
    expect(names()).toEqual(['Cat 1', 'Cat 2', 'Cat 3']);
    searchFilter.categoriesSearchValue = '3';
    rerender(horizontalCategoriesCircleRestaurant(list, W, noop));
    expect(names()).toEqual(['Cat 3']);
    // Nothing to show: an empty box, not a strip of background colour.
    rerender(horizontalCategoriesRestaurant(list, W, noop));
    expect(names()).toEqual([]);
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: {}, children: null });
  });
});

describe('category tree lines', () => {
  const list = () => [
    category('1', '0'),
    category('2', '0'),
    category('3', '1'),
    category('4', '3'),
  ];
  const lines = () =>
    screen.getAllByTestId('tree-line').map((line) =>
      within(line)
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    );

  it.each([
    ['', [['All', 'Cat 1', 'Cat 2']], null],
    ['2', [['All', 'Cat 1', 'Cat 2']], 'Cat 2'],
    ['1', [['All', 'Cat 1', 'Cat 2'], ['Cat 3']], 'Cat 1'],
    ['3', [['All', 'Cat 1', 'Cat 2'], ['Cat 3'], ['Cat 4']], 'Cat 3'],
  ])('chosen "%s": %j, framed %s', (chosen, expected, framed) => {
    setCategories(list());
    drawParts((p) => horizontalCategoriesCircleRestaurantV2(p, list(), W, noop, chosen));
    expect(lines()).toEqual(expected);
    expect(treeViewCategory.map((l) => l.length)).toEqual(
      expected.map((l) => l.filter((n) => n !== 'All').length),
    );
    const frames = screen.queryAllByTestId('chosen-category');
    expect(frames.map((f) => within(f).getByRole('button').props.accessibilityLabel)).toEqual(
      framed ? [framed] : [],
    );
  });

  it('the last line stands at full size, the others at 0.7', () => {
    drawParts((p) => horizontalCategoriesCircleRestaurantV2(p, list(), W, noop, '3'));
    const heights = screen
      .getAllByTestId('tree-line')
      .map((l) => StyleSheet.flatten(l.props.style).height as number);
    const full = (W * 40) / 100 + 30;
    expect(heights.map((h) => Math.round((h / full) * 10) / 10)).toEqual([0.7, 0.7, 1]);
  });

  it('an unknown chosen id draws nothing; a filter keeps the "All" button', () => {
    const parts = drawParts((p) => horizontalCategoriesCircleRestaurantV2(p, list(), W, noop, '9'));
    expect(parts).toEqual([]);
    expect(treeViewCategory).toEqual([]);
    setCategories(list());
    searchFilter.categoriesSearchValue = '3';
    const taps: string[][] = [];
    drawParts((p) =>
      horizontalCategoriesCircleRestaurantV2(p, list(), W, (...a) => taps.push(a), '1'),
    );
    expect(lines()).toEqual([['All'], ['Cat 3']]);
    fireEvent.press(screen.getByLabelText('All'));
    expect(taps).toEqual([['', '', '']]);
  });
});
