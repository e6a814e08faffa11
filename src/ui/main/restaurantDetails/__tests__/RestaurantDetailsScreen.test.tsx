import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../../../test/devserver';
import { dishJson } from '../../../../../test/fixtures/catalogue';
import { useState } from 'react';

import { strings } from '../../../../config/lang';
import { theme } from '../../../../config/theme';
import { account } from '../../../../model/account';
import { appSettings } from '../../../../model/appSettings';
import { dishDataRestaurant, loadFood, setDishDataRestaurant } from '../../../../model/foods';
import { DishesData } from '../../../../model/server/dishesData';
import { Restaurants } from '../../../../model/server/mainwindowdata';
import { setNearYourRestaurants } from '../../../../model/topRestourants';
import { navigationArgs } from '../../homeGlobals';
import { mainGlobals } from '../../mainGlobals';
import { RestaurantDetailsScreen } from '../RestaurantDetailsScreen';

jest.mock('../../../../widget/screenParts', () => require('../../../../../test/allParts'));

const server = withDevServer();

const base = process.env.EXPO_PUBLIC_SERVER_URL as string;
// The dish lists show the dishes of the near-you markets: the sample ones.
const sample = require('../../../../../devserver/data/markets.js') as {
  markets: Parameters<typeof Restaurants.fromJson>[0][];
};

/** The local server's own answer for the market, changed as given. */
async function answerWith(change: (answer: Record<string, Record<string, unknown>>) => void) {
  const res = await fetch(base + '/delivery/public/api/getRestaurant?restaurant=2');
  const answer = (await res.json()) as Record<string, Record<string, unknown>>;
  change(answer);
  await server.override({ path: 'getRestaurant', body: answer });
}

async function openMarket() {
  const view = render(<RestaurantDetailsScreen />);
  await waitFor(() => expect(screen.queryByTestId('busy')).not.toBeOnTheScreen());
  return view;
}

const productsTitle = () => within(screen.getByTestId('products-title'));

beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
  Object.assign(appSettings, { typeFoods: '', oneInLine: 'false', categoryCardCircle: 'true' });
  Object.assign(navigationArgs, { idRestaurant: '2', imageRestaurant: '', idHeroes: 'tag' });
  Object.assign(mainGlobals, { noMain: 0, mainCurrentDialogShow: 0 });
  setNearYourRestaurants(sample.markets.map((m) => Restaurants.fromJson(m)));
  // The dishes of a market shown before.
  setDishDataRestaurant([DishesData.fromJson(dishJson({ id: '1', restaurant: '1' }))]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RestaurantDetailsScreen', () => {
  it('shows the market, its phones and hours, and only its own dishes from the start', async () => {
    render(<RestaurantDetailsScreen />);
    expect(dishDataRestaurant).toEqual([]);
    // Busy: the skin's overlay with its full-screen veil.
    expect(within(screen.getByTestId('busy')).getByTestId('busy-overlay')).toBeTruthy();
    expect(productsTitle().getByText('Products - All')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('busy')).not.toBeOnTheScreen());
    expect(within(screen.getByTestId('market-name')).getByText('Green Bowl Kitchen')).toBeTruthy();
    expect(screen.getByText('Phone: +33 1 40 00 00 02')).toBeTruthy();
    expect(screen.getByText('Mobile Phone: +33 6 00 00 00 02')).toBeTruthy();
    expect(within(screen.getByTestId('work-time')).getAllByText(/ - /)).toHaveLength(7);
    expect(dishDataRestaurant.every((d) => d.restaurant === '2')).toBe(true);
    expect(dishDataRestaurant.length).toBeGreaterThan(0);
  });

  it.each([
    ['a failed load', { status: 500, body: { error: '1' } }],
    ['an answer without a market', { body: { error: '0', foods: [] } }],
  ])('after %s: the message, and no dishes of another market', async (_case, reply) => {
    await server.override({ path: 'getRestaurant', ...reply });
    await openMarket();
    expect(await screen.findByText(/^Something went wrong\./)).toBeTruthy();
    expect(dishDataRestaurant).toEqual([]);
    expect(screen.queryByTestId('market-information')).toBeNull();
  });

  it.each([
    ['a missing Monday opening time', (m: Record<string, unknown>) => delete m.openTimeMonday],
    ['an empty Monday opening time', (m: Record<string, unknown>) => (m.openTimeMonday = '')],
  ])('shows no hours for %s, and no "null"', async (_case, change) => {
    await answerWith((a) => change(a.restaurant));
    await openMarket();
    expect(screen.getByTestId('market-information')).toBeTruthy();
    expect(screen.queryByTestId('work-time')).toBeNull();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('shows no information block without any phone, hours or not', async () => {
    await answerWith((a) => Object.assign(a.restaurant, { phone: '', mobilephone: '' }));
    await openMarket();
    expect(screen.queryByTestId('market-information')).toBeNull();
  });

  it('filters the dishes it holds by a category and names it in the title', async () => {
    await openMarket();
    const held = dishDataRestaurant.length;
    expect(screen.getAllByRole('button', { name: /^Quinoa salad/ }).length).toBeGreaterThan(0);
    await server.clearRequests();
    fireEvent.press(screen.getAllByRole('button', { name: 'Drinks' })[0]);
    expect(productsTitle().getByText('Products - Drinks')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Quinoa salad/ })).toEqual([]);
    expect(screen.getAllByRole('button', { name: /^Orange juice/ }).length).toBeGreaterThan(0);
    expect(dishDataRestaurant).toHaveLength(held);
    expect(await server.requests()).toEqual([]);
  });

  it('keeps each stacked page its own dishes, and opens a dish of the page under the top one', async () => {
    // The navigator's stack of market pages.
    let show: (ids: string[]) => void = () => undefined;
    function Stack() {
      const [ids, setIds] = useState(['2']);
      show = setIds;
      return ids.map((id) => <RestaurantDetailsScreen key={id} />);
    }
    render(<Stack />);
    await waitFor(() => expect(screen.queryByTestId('busy')).not.toBeOnTheScreen());
    navigationArgs.idRestaurant = '1';
    act(() => show(['2', '1']));
    // The upper page's sheet hides the lower one from assistive queries; it is drawn all the same.
    const all = { includeHiddenElements: true };
    const dishes = (page: number, name: RegExp) =>
      within(screen.getAllByTestId('market-screen', all)[page]).queryAllByRole('button', {
        name,
        ...all,
      });
    await waitFor(() => expect(dishes(1, /^Margherita/)).not.toEqual([]));
    // The lower page draws again, as on any change of the account.
    act(() => account.redraw());
    expect(dishes(0, /^Margherita/)).toEqual([]);
    expect(dishes(0, /^Quinoa salad/)).not.toEqual([]);
    act(() => show(['2']));
    fireEvent.press(dishes(0, /^Quinoa salad/)[0]);
    expect(loadFood(navigationArgs.idDishes)?.name).toBe('Quinoa salad');
  });

  it('counts the open screens that use the current sheet pair', async () => {
    const first = await openMarket();
    const second = render(<RestaurantDetailsScreen />);
    expect(mainGlobals.noMain).toBe(2);
    second.unmount();
    // The screen still in front keeps the reset question in its sheet.
    expect(mainGlobals.noMain).toBe(1);
    first.unmount();
    expect(mainGlobals.noMain).toBe(0);
  });
});
