import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../../../test/devserver';
import { signIn } from '../../../../../test/calls';
import { dishJson } from '../../../../../test/fixtures/catalogue';
import { signOutQuietly } from '../../../../../test/signInPages';
import { strings } from '../../../../config/lang';
import { theme } from '../../../../config/theme';
import { account } from '../../../../model/account';
import { basket } from '../../../../model/basket';
import { foodsAll, setFoodsAll } from '../../../../model/foods';
import { DishesData } from '../../../../model/server/dishesData';
import type { JsonObject } from '../../../../model/server/json';
import { navigationArgs } from '../../homeGlobals';
import { DishesDetailsScreen } from '../DishesDetailsScreen';
import { skinOf } from '../../../../config/skin';

jest.mock('../../../../widget/screenParts', () => require('../../../../../test/allParts'));

const server = withDevServer();

const price = (amount: number) => basket.makePriceString(amount);

/** Puts the dish into the local lists and opens its page. */
function openDish(over: JsonObject = {}) {
  const dish = DishesData.fromJson(dishJson({ id: '50', ...over }));
  setFoodsAll([dish]);
  navigationArgs.idDishes = dish.id;
  navigationArgs.idHeroes = 'tag-1';
  render(<DishesDetailsScreen />);
  return dish;
}

async function signedIn() {
  const token = await signIn();
  Object.assign(account, { signedIn: true, authTried: true, token, typeReg: 'email' });
}

const bar = () => screen.getByTestId('dish-bar');
const title = () => screen.getByTestId('dish-title');

beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
  theme.multiMarket = true;
  basket.dishes = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutQuietly();
});

describe('DishesDetailsScreen', () => {
  it.each(['basic', 'smarter'])(
    'prices the line in the %s bar: count 3, price 10 and one extra at 2 give 36',
    (skin) => {
      theme.skin = skinOf(skin);
      openDish({
        price: '10',
        discountprice: '0',
        extrasdata: [
          { id: '1', name: 'Cheese', desc: '', image: 'e.png', price: '2' },
          { id: '2', name: 'Basil', desc: '', image: 'e.png', price: '5' },
        ],
      });
      fireEvent.press(screen.getByRole('checkbox', { name: 'Cheese' }));
      const plus = within(bar()).getByRole('button', { name: 'plus' });
      fireEvent.press(plus);
      fireEvent.press(plus);
      expect(within(bar()).getByText(price(36))).toBeTruthy();
    },
  );

  it('a variant sets the title, the prices and the sticker, a discount price of 0 included', () => {
    const dish = openDish({
      price: '10',
      discountprice: '8',
      variants: [
        { id: 'a', name: 'Medium', price: '10', dprice: '8' },
        { id: 'b', name: 'Large', price: '15', dprice: '0' },
        { id: 'c', name: 'Party', price: '20', dprice: '15' },
      ],
    });
    expect(within(title()).getByText(/Margherita Medium/)).toBeTruthy();
    expect(screen.getByTestId('sale-sticker')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: /^Large/ }));
    expect(within(title()).getByText(/Margherita Large/)).toBeTruthy();
    expect(screen.getByTestId('dish-price').props.children).toBe(price(15));
    expect(within(title()).queryByText(price(10))).toBeNull();
    expect(screen.queryByTestId('sale-sticker')).toBeNull();
    expect([dish.price, dish.discountprice]).toEqual([15, 0]);

    fireEvent.press(screen.getByRole('radio', { name: /^Party/ }));
    expect(screen.getByTestId('dish-price').props.children).toBe(price(15));
    expect(within(title()).getByText(price(20))).toBeTruthy();
    // The sticker tells the chosen variant's discount, not the first one's.
    expect(within(screen.getByTestId('sale-sticker')).getByText('-25%')).toBeTruthy();
  });

  it.each([
    [9, [4, 4, 1]],
    [4, [4]],
    [0, []],
  ])('%d nutrition lines stand in rows of %j', (n, rows) => {
    openDish({
      nutritionsdata: Array.from({ length: n }, (_, i) => ({ name: 'N' + i, desc: String(i) })),
    });
    const drawn = screen.queryAllByTestId('nutrition-row');
    expect(drawn.map((row) => within(row).getAllByText(/^N\d$/).length)).toEqual(rows);
  });

  it('shows only the blocks that have content', () => {
    openDish({ desc: '', ingredients: undefined, rproducts: [{ rp: 'nowhere' }] });
    for (const id of [79, 80, 89, 295, 296, 77]) {
      expect(screen.queryByText(strings.get(id))).toBeNull();
    }
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.queryByText(strings.get(138))).toBeNull();
  });

  it('shows the ingredients title for an empty ingredients text', () => {
    openDish({ ingredients: '' });
    expect(screen.getByText(strings.get(79))).toBeTruthy();
  });

  it('fetches only the related dishes that no list holds, and shows them as they arrive', async () => {
    openDish({ rproducts: [{ rp: '50' }, { rp: '2' }, { rp: '3' }] });
    await waitFor(() => expect(screen.getByTestId('see-also')).toBeTruthy());
    const [request] = (await server.requests()).filter((r) => r.path.endsWith('getFoods'));
    expect(request.body).toEqual({ need: ['2', '3'] });
    expect(foodsAll.map((d) => d.id)).toEqual(['50', '2', '3']);
  });

  it('asks the server for a dish that no list holds and shows it', async () => {
    setFoodsAll([]);
    navigationArgs.idDishes = '2';
    render(<DishesDetailsScreen />);
    await waitFor(() => expect(title()).toHaveTextContent(/Quattro formaggi/));
    const asked = (await server.requests()).filter((r) => r.path.endsWith('getFoods'));
    expect(asked[0].body).toEqual({ need: ['2'] });
    expect(foodsAll.map((d) => d.id)).toContain('2');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['the server holds no such dish', async () => undefined, 'no dish in the answer'],
    [
      'the request fails',
      () => server.override({ path: 'getFoods', status: 500, body: {} }),
      'statusCode=500',
    ],
  ])('says so when %s', async (_, arrange, detail) => {
    await arrange();
    setFoodsAll([]);
    navigationArgs.idDishes = '9999';
    render(<DishesDetailsScreen />);
    expect(await screen.findByText('Something went wrong.  ' + detail)).toBeTruthy();
    expect(screen.queryByTestId('dish-title')).toBeNull();
  });

  it('asks for the other market in its own sheet; Reset empties the basket and redraws the badges', async () => {
    await signedIn();
    const other = DishesData.fromJson(dishJson({ id: '1', restaurant: '9' }));
    other.count = 1;
    basket.dishes = [other];
    basket.restaurant = '9';
    const redraw = jest.spyOn(account, 'redraw');
    openDish({ restaurant: '3' });
    fireEvent.press(within(bar()).getByRole('button', { name: strings.get(90) }));
    fireEvent.press(await screen.findByRole('button', { name: strings.get(83) }));
    await waitFor(() => expect(basket.dishes.map((d) => d.id)).toEqual(['50']));
    expect(redraw).toHaveBeenCalled();
  });
});

describe('the rating sheet', () => {
  async function openSheet() {
    await signedIn();
    // A dish of the server's catalogue, which takes reviews.
    const dish = openDish({ id: '5', foodsreviews: [] });
    fireEvent.press(screen.getByRole('button', { name: strings.get(138) }));
    await screen.findByRole('button', { name: strings.get(127) });
    return dish;
  }
  const sentReviews = async () =>
    (await server.requests()).filter((r) => r.path.endsWith('foodReviewsAdd'));

  it('sends nothing for an empty text and says so', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: strings.get(127) }));
    expect(await screen.findByText(strings.get(141))).toBeTruthy();
    expect(await sentReviews()).toEqual([]);
  });

  it.each([1, 3, 5])('sends %d stars as text, once, and clears the text once taken', async (n) => {
    const dish = await openSheet();
    await server.override({ path: 'foodReviewsAdd', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` }));
    fireEvent.changeText(screen.getByLabelText(strings.get(141)), 'Very good');
    const ok = screen.getByRole('button', { name: strings.get(127) });
    fireEvent.press(ok);
    // Open again while the review is under way: "OK" sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: strings.get(138) }));
    expect(screen.getByRole('button', { name: strings.get(127) })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: strings.get(127) }));
    // The server's list, the new review in it, replaces the dish's reviews.
    await waitFor(() => expect(dish.foodsreviews.map((r) => r.desc)).toContain('Very good'));
    const sent = await sentReviews();
    expect(sent.map((r) => (r.body as Record<string, string>).rate)).toEqual([String(n)]);
    expect(screen.getByLabelText(strings.get(141)).props.value).toBe('');
  });

  it('reports a refused token as "Something went wrong. 401"', async () => {
    await openSheet();
    await act(() => void (account.token = 'bad-token'));
    fireEvent.changeText(screen.getByLabelText(strings.get(141)), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: strings.get(127) }));
    expect(await screen.findByText(/^Something went wrong\.\s+401$/)).toBeTruthy();
  });
});
