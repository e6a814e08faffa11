import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { catalogueDishes, signIn } from '../../../../../test/calls';
import { withDevServer } from '../../../../../test/devserver';
import { signOutQuietly } from '../../../../../test/signInPages';
import { strings } from '../../../../config/lang';
import { theme } from '../../../../config/theme';
import { account } from '../../../../model/account';
import { appSettings } from '../../../../model/appSettings';
import { setFoodsAll, setUserFavorites, userFavorites } from '../../../../model/foods';
import { Restaurants } from '../../../../model/server/mainwindowdata';
import { setNearYourRestaurants } from '../../../../model/topRestourants';
import { route } from '../../../../route';
import { navigationArgs } from '../../homeGlobals';
import { FavoritesScreen } from '../FavoritesScreen';

withDevServer();
const sample = require('../../../../../devserver/data/markets.js') as {
  markets: Parameters<typeof Restaurants.fromJson>[0][];
};

let logs: string[];
beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
  Object.assign(appSettings, { typeFoods: '', oneInLine: 'true' });
  setNearYourRestaurants(sample.markets.map((m) => Restaurants.fromJson(m)));
  Object.assign(account, { favoritesList: [] });
  setUserFavorites([]);
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutQuietly();
});

/** Signs the demo user in and marks the dishes as favourites, as the hearts do. */
async function signedInWith(...ids: string[]) {
  const token = await signIn();
  Object.assign(account, { signedIn: true, authTried: true, token, typeReg: 'email' });
  setFoodsAll(await catalogueDishes('1', '2', '3', '4', '10'));
  for (const id of ids) account.revertFavoriteState(id);
}

/** The names on the cards of each row of dishes. */
const rows = () =>
  screen.getAllByTestId('dish-row').map((row) =>
    within(row)
      .queryAllByRole('checkbox', { name: strings.get(38) })
      .map(() => 'heart'),
  );

describe('FavoritesScreen', () => {
  it('asks to sign in while nobody is signed in, and shows the favourites once somebody is', async () => {
    render(<FavoritesScreen />);
    expect(screen.getByText(strings.get(125))).toBeTruthy();
    expect(screen.getByRole('button', { name: strings.get(22) })).toBeTruthy();
    expect(screen.getByRole('link', { name: strings.get(19) })).toBeTruthy();
    await act(() => signedInWith('1'));
    act(() => account.redraw());
    expect(screen.queryByText(strings.get(125))).toBeNull();
    expect(screen.getAllByTestId('dish-row')).toHaveLength(1);
  });

  it('shows the empty view without switches when there is no favourite', async () => {
    await signedInWith();
    render(<FavoritesScreen />);
    expect(screen.getByText(strings.get(179))).toBeTruthy();
    expect(screen.queryByLabelText('tiles')).toBeNull();
    expect(screen.queryByLabelText('one in line')).toBeNull();
  });

  it.each([
    // typeFoods, oneInLine, rows of the tile layout
    ['', 'true', [['heart', 'heart'], ['heart']]],
    ['', 'false', [['heart', 'heart'], ['heart']]],
  ])(
    'lays out tiles (typeFoods "%s", oneInLine "%s") until the list switch, then one a line',
    async (typeFoods, oneInLine, tiles) => {
      Object.assign(appSettings, { typeFoods, oneInLine });
      await signedInWith('1', '2', '10');
      render(<FavoritesScreen />);
      expect(rows()).toEqual(tiles);
      fireEvent.press(screen.getByLabelText('one in line'));
      expect(rows()).toEqual([['heart'], ['heart'], ['heart']]);
      // The switch of the layout shown changes nothing.
      fireEvent.press(screen.getByLabelText('one in line'));
      expect(rows()).toHaveLength(3);
      fireEvent.press(screen.getByLabelText('tiles'));
      expect(rows()).toEqual(tiles);
    },
  );

  it('takes the staggered columns for tiles when typeFoods is "type2"', async () => {
    Object.assign(appSettings, { typeFoods: 'type2', oneInLine: 'true' });
    await signedInWith('1', '2', '10');
    render(<FavoritesScreen />);
    expect(screen.getAllByTestId('staggered-cell')).toHaveLength(3);
  });

  it('shows the empty view once the last favourite is unmarked on the page', async () => {
    await signedInWith('2');
    render(<FavoritesScreen />);
    fireEvent.press(screen.getByRole('checkbox', { name: strings.get(38) }));
    expect(userFavorites).toHaveLength(0);
    expect(screen.getByText(strings.get(179))).toBeTruthy();
  });

  it('opens a dish from its card and offers it in the add-to-cart bar from its add mark', async () => {
    const push = jest.spyOn(route, 'push').mockImplementation(() => undefined);
    await signedInWith('1', '2');
    render(<FavoritesScreen />);
    expect(screen.queryByLabelText('close')).toBeNull();
    const [first, second] = screen.getAllByRole('button', { name: strings.get(90) });
    fireEvent.press(first);
    expect(screen.getByLabelText('close')).toBeTruthy();
    // Another card's add mark makes its dish the bar's.
    fireEvent.press(second);
    expect(userFavorites.map((d) => d.count)).toEqual([1, 1]);
    fireEvent.press(screen.getByLabelText('close'));
    expect(screen.queryByLabelText('close')).toBeNull();

    const card = screen
      .getAllByRole('button')
      .find((b) => String(b.props.accessibilityLabel).startsWith(userFavorites[0].name));
    fireEvent.press(card!);
    expect(logs).toContain('User pressed item with id: ' + userFavorites[0].id);
    expect(push).toHaveBeenCalledWith('/dishesdetails');
    expect(navigationArgs.idDishes).toBe(userFavorites[0].id);
  });
});
