import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../../../test/devserver';
import { strings } from '../../../../config/lang';
import { theme } from '../../../../config/theme';
import { appSettings } from '../../../../model/appSettings';
import { setCategories } from '../../../../model/categories';
import { dishData, setDishData } from '../../../../model/foods';
import { searchFilter } from '../../../../model/searchFilter';
import { CategoriesData, Restaurants } from '../../../../model/server/mainwindowdata';
import { setNearYourRestaurants } from '../../../../model/topRestourants';
import { pressBackKey } from '../../../../platform/backKey';
import { route } from '../../../../route';
import { navigationArgs } from '../../homeGlobals';
import { mainGlobals } from '../../mainGlobals';
import { CategoryDetailsScreen } from '../CategoryDetailsScreen';

const server = withDevServer();
// The sample catalogue of the local API server: categories 1 (Pizza) over 7 (Vegetarian pizza).
const sample = require('../../../../../devserver/data/markets.js') as {
  markets: Record<string, unknown>[];
  categories: Record<string, string>[];
};

const title = () => screen.getByTestId('category-title');

beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
  Object.assign(appSettings, { typeFoods: '', oneInLine: 'false' });
  Object.assign(searchFilter, { categoriesSearchValue: '0', restaurantSearchValue: '0' });
  setCategories(sample.categories.map((c) => CategoriesData.fromJson(c)));
  setNearYourRestaurants(
    sample.markets.map((m) =>
      Restaurants.fromJson(m as Parameters<typeof Restaurants.fromJson>[0]),
    ),
  );
  setDishData([]);
  Object.assign(navigationArgs, {
    currentCategoryId: '1',
    imageCategory: 'http://x/cat1.png',
    idHeroes: 'tag-1',
  });
  mainGlobals.mainCurrentDialogShow = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openPage() {
  const view = render(<CategoryDetailsScreen />);
  await waitFor(() => expect(screen.queryByTestId('busy')).not.toBeOnTheScreen());
  return view;
}

/** The category card of the tree by its name; the chosen one stands in its frame. */
const treeCard = (name: string) => screen.getAllByRole('button', { name })[0];

describe('CategoryDetailsScreen', () => {
  it('loads the category it was opened with, frames it in the tree and lists its dishes', async () => {
    await openPage();
    expect(within(title()).getByText('Pizza')).toBeTruthy();
    expect(screen.getByText('Pizza from the oven.', { exact: false })).toBeTruthy();
    expect(mainGlobals.noMain).toBe(1);
    expect(navigationArgs).toMatchObject({
      firstCategory: '1',
      firstCategoryImage: 'http://x/cat1.png',
    });
    const frame = screen.getByTestId('chosen-category');
    expect(within(frame).getByRole('button', { name: 'Pizza' })).toBeTruthy();
    expect(dishData.length).toBeGreaterThan(0);
    expect(dishData.every((d) => d.category === '1')).toBe(true);
  });

  it('reloads in place on a tree tap, and "All" goes back to the first category and its picture', async () => {
    await openPage();
    fireEvent.press(treeCard('Vegetarian pizza'));
    expect(navigationArgs.currentCategoryId).toBe('7');
    // The tree already follows the new choice while its answer is on the way.
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(
      within(screen.getByTestId('chosen-category')).getByRole('button', {
        name: 'Vegetarian pizza',
      }),
    ).toBeTruthy();
    await waitFor(() => expect(within(title()).getByText('Vegetarian pizza')).toBeTruthy());

    fireEvent.press(screen.getByRole('button', { name: strings.get(133) }));
    expect(navigationArgs).toMatchObject({
      currentCategoryId: '1',
      imageCategory: 'http://x/cat1.png',
    });
    expect(screen.getAllByLabelText('http://x/cat1.png').length).toBeGreaterThan(0);
    await waitFor(() => expect(within(title()).getByText('Pizza')).toBeTruthy());

    const asked = (await server.requests())
      .filter((r) => r.path === 'category')
      .map((r) => r.query.category);
    expect(asked).toEqual(['1', '7', '1']);
  });

  it('drops a slow answer that arrives after the answer of a later tap', async () => {
    await openPage();
    await server.override({ path: 'category', delayMs: 1500, times: 1 });
    fireEvent.press(treeCard('Vegetarian pizza'));
    fireEvent.press(treeCard('Drinks'));
    await waitFor(() => expect(within(title()).getByText('Drinks')).toBeTruthy());
    await act(() => server.settled());
    expect(within(title()).getByText('Drinks')).toBeTruthy();
    expect(navigationArgs.currentCategoryId).toBe('6');
    expect(dishData.every((d) => d.category === '6')).toBe(true);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('reports a failed load in its sheet; the back key closes the sheet, then leaves', async () => {
    await openPage();
    await server.override({ path: 'category', status: 500, body: {} });
    const pop = jest.spyOn(route, 'pop').mockImplementation(() => undefined);
    fireEvent.press(treeCard('Drinks'));
    await waitFor(() => expect(screen.getByText(/^Something went wrong\. +\S/)).toBeTruthy());
    // The previous answer's title stays; the tree follows the new choice.
    expect(within(title()).getByText('Pizza')).toBeTruthy();
    expect(mainGlobals.mainCurrentDialogShow).not.toBe(0);
    act(() => void pressBackKey());
    expect(mainGlobals.mainCurrentDialogShow).toBe(0);
    expect(pop).not.toHaveBeenCalled();
    act(() => void pressBackKey());
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows no description block for a category without one', async () => {
    await server.override({
      path: 'category',
      body: { error: '0', foods: [], currency: '$', desc: '', name: 'Plain', image: 'cat2.png' },
    });
    await openPage();
    expect(within(title()).getByText('Plain')).toBeTruthy();
    expect(screen.queryByTestId('category-desc')).toBeNull();
  });

  it('hands the main screen its sheet back when it closes', async () => {
    const dispose = jest.spyOn(route, 'disposeLast');
    const view = await openPage();
    view.unmount();
    expect(mainGlobals.noMain).toBe(0);
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
