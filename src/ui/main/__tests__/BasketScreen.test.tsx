import { fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { account } from '../../../model/account';
import { AppSettings, replaceAppSettings } from '../../../model/appSettings';
import { basket } from '../../../model/basket';
import { deleteFromBasket } from '../../../model/server/deleteFromBasket';
import { DishesData, Extras } from '../../../model/server/dishesData';
import { Restaurants } from '../../../model/server/mainwindowdata';
import { setCountInBasket } from '../../../model/server/setCountinBasket';
import { setNearYourRestaurants } from '../../../model/topRestourants';
import { route } from '../../../route';
import { BasketScreen } from '../BasketScreen';

jest.mock('../../../model/server/addToBasket', () => ({ addToBasket: jest.fn() }));
jest.mock('../../../model/server/deleteFromBasket', () => ({ deleteFromBasket: jest.fn() }));
jest.mock('../../../model/server/setCountinBasket', () => ({ setCountInBasket: jest.fn() }));

beforeAll(() => {
  strings.setLang(1);
  theme.init();
});

let push: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  push = jest.spyOn(route, 'push').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  replaceAppSettings(
    new AppSettings({ rightSymbol: 'false', symbolDigits: 2, distanceUnit: 'km' }),
  );
  basket.clear();
  Object.assign(basket, { currency: '$', tax: 10, fee: 2, percent: '0', perkm: '0', distance: 0 });
  basket.pickup = false;
  basket.restaurant = 'm1';
  basket.orderId = '40';
  setNearYourRestaurants([]);
  Object.assign(account, { signedIn: true, authTried: true });
});

function line(id: string, price: number, count: number, extras: [string, number][] = []) {
  const d = Object.assign(new DishesData(), {
    id,
    name: 'Dish ' + id + ' ',
    price,
    count,
    restaurant: 'm1',
    image: id + '.png',
    // Lines the server basket holds, as at sign-in.
    sent: true,
  });
  d.extrasdata = extras.map(([name, p]) =>
    Object.assign(new Extras(), { id: name, name, price: p, selected: true }),
  );
  return d;
}

function market(minAmount: number) {
  setNearYourRestaurants([Object.assign(new Restaurants(), { id: 'm1', name: 'Rosa', minAmount })]);
}

function open() {
  const callback = jest.fn();
  const view = render(<BasketScreen callback={callback} />);
  return { callback, view };
}

/** The text that follows a label: the value of its totals row. */
function value(label: string): string {
  const texts = screen.getAllByText(/./).map((t) => String(t.props.children));
  return texts[texts.indexOf(label) + 1];
}

const checkout = () => screen.getByRole('button', { name: 'Checkout' });

describe('the basket page', () => {
  it('shows each line with its extras and the totals in price texts', () => {
    basket.dishes = [
      line('1', 10, 2, [
        ['Egg', 1.5],
        ['Ham', 0.25],
      ]),
      line('2', 6, 1),
    ];
    market(0);
    theme.multiMarket = true;
    open();
    theme.multiMarket = false;
    expect(screen.getByText('Dish 1  and 2 items')).toBeTruthy();
    expect(screen.getByText('$23.50')).toBeTruthy();
    expect(screen.getByText('Dish 1  2 x $10.00')).toBeTruthy();
    expect(screen.getByText('+ Egg 2 x $1.50')).toBeTruthy();
    expect(screen.getByText('+ Ham 2 x $0.25')).toBeTruthy();
    expect(screen.getByText('Market: Rosa')).toBeTruthy();
    expect(['Subtotal', 'Shopping costs', 'Taxes', 'Total'].map((label) => value(label))).toEqual([
      '$29.50',
      '$2.00',
      '$2.95',
      '$34.45',
    ]);
    expect(screen.queryByText(/^Minimum order amount/)).toBeNull();
  });

  it.each([
    // minimum, market listed, warning shown
    [34.45, true, false],
    [34.46, true, true],
    [0, true, false],
    [100, false, false],
  ])('with a minimum of %p (market listed: %p) warns: %p', (minimum, listed, warns) => {
    basket.dishes = [
      line('1', 10, 2, [
        ['Egg', 1.5],
        ['Ham', 0.25],
      ]),
      line('2', 6, 1),
    ];
    if (listed) market(minimum);
    open();
    const warning = screen.queryByText(/^Minimum order amount: /);
    expect(warning?.props.children ?? null).toBe(
      warns ? 'Minimum order amount: $' + minimum : null,
    );
    expect(checkout().props.accessibilityState?.disabled ?? false).toBe(warns);
    fireEvent.press(checkout());
    expect(push).toHaveBeenCalledTimes(warns ? 0 : 1);
  });

  it('writes a fee per distance unit as such, while the total charges the distance measured', () => {
    Object.assign(basket, { fee: 1.5, perkm: '1', distance: 0 });
    basket.dishes = [line('1', 10, 1)];
    open();
    expect(value('Subtotal')).toBe('$10.00');
    expect(screen.getByText('$1.50 per km')).toBeTruthy();
    expect(value('Total')).toBe('$11.00');
  });

  it('shows the fee while a pickup left set leaves it out of the total', () => {
    basket.pickup = true;
    basket.dishes = [line('1', 10, 1)];
    open();
    expect(value('Shopping costs')).toBe('$2.00');
    expect(value('Total')).toBe('$11.00');
  });

  it('changes a count at once, never below 1, and tells the server', () => {
    basket.dishes = [line('1', 10, 1)];
    open();
    fireEvent.press(screen.getByLabelText('minus'));
    expect(setCountInBasket).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('plus'));
    fireEvent.press(screen.getByLabelText('plus'));
    expect(basket.getCount('1')).toBe(3);
    expect(screen.getByText('3')).toBeTruthy();
    expect(value('Subtotal')).toBe('$30.00');
    // One count at a time, in order: the second once the first is answered.
    const sent = () => jest.mocked(setCountInBasket).mock.calls.map((c) => c.slice(1, 4));
    expect(sent()).toEqual([['40', '1', '2']]);
    jest.mocked(setCountInBasket).mock.calls[0][4]();
    expect(sent()).toEqual([
      ['40', '1', '2'],
      ['40', '1', '3'],
    ]);
  });

  it('turns into the empty view when the last line is deleted; Continue Shopping goes home', () => {
    basket.dishes = [line('1', 10, 1)];
    const { callback } = open();
    fireEvent.press(screen.getByLabelText('delete'));
    expect(jest.mocked(deleteFromBasket).mock.calls[0].slice(1, 3)).toEqual(['40', '1']);
    expect(screen.getByText('There is no item in your cart')).toBeTruthy();
    expect(screen.queryByText('Subtotal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' }));
    expect(callback).toHaveBeenCalledWith('home');
  });

  it('counts a basket whose lines all have count 0 as empty', () => {
    basket.dishes = [line('1', 10, 0)];
    open();
    expect(screen.getByText('There is no item in your cart')).toBeTruthy();
  });

  it.each([
    ['signed in', '/delivery', true],
    ['signed out', '/login', false],
  ])('Checkout leads a customer %s to %s', (_who, screenName, signedIn) => {
    account.signedIn = signedIn;
    basket.dishes = [line('1', 10, 1)];
    open();
    fireEvent.press(checkout());
    expect(push).toHaveBeenCalledWith(screenName);
  });
});
