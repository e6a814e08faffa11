import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { account } from '../../../model/account';
import { basket } from '../../../model/basket';
import { addToBasket } from '../../../model/server/addToBasket';
import { basketReset } from '../../../model/server/basketReset';
import { DishesData, Extras } from '../../../model/server/dishesData';
import { route } from '../../../route';
import { SnackBarHost } from '../../../widget/SnackBarHost';
import { snackBars } from '../../../widget/snackBarQueue';
import { setDishData } from '../../../model/foods';
import { AddToCartBar } from '../AddToCartBar';
import { useAddToCartBar } from '../useAddToCartBar';
import { mainGlobals } from '../mainGlobals';

jest.mock('../../../model/server/addToBasket', () => ({ addToBasket: jest.fn() }));
jest.mock('../../../model/server/basketReset', () => ({ basketReset: jest.fn() }));

const resets = jest.mocked(basketReset);

beforeAll(() => {
  strings.setLang(1);
  theme.init();
});

let push: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  push = jest.spyOn(route, 'push').mockImplementation(() => undefined);
  basket.clear();
  basket.currency = '$';
  Object.assign(account, { signedIn: true, authTried: true, token: 't' });
  Object.assign(mainGlobals, { noMain: 0, mainDialogShow: 0, mainCurrentDialogShow: 0 });
  while (snackBars.current()) snackBars.dismiss();
});

/** A catalogue record of 4.00 with an extra of 0.50 left selected by an earlier dish screen. */
function catalogueDish(id = '7', restaurant = 'm1'): DishesData {
  const dish = Object.assign(new DishesData(), { id, name: 'Bagel', price: 4, restaurant });
  dish.extrasdata = [
    Object.assign(new Extras(), { id: 'e', name: 'Cheese', price: 0.5, selected: true }),
  ];
  dish.count = 1;
  return dish;
}

function showBar(dish = catalogueDish()) {
  const handlers = { onRedraw: jest.fn(), onClose: jest.fn() };
  const view = render(
    <>
      <AddToCartBar dish={dish} {...handlers} />
      <SnackBarHost />
    </>,
  );
  const rerender = () =>
    view.rerender(
      <>
        <AddToCartBar dish={dish} {...handlers} />
        <SnackBarHost />
      </>,
    );
  handlers.onRedraw.mockImplementation(rerender);
  return { dish, ...handlers };
}

const addButton = () => screen.getByRole('button', { name: 'Add to cart' });

describe('the add-to-cart bar', () => {
  it('prices the chosen quantity with the selected extras, copies them, and never goes below 1', () => {
    const { dish } = showBar();
    fireEvent.press(screen.getByLabelText('minus'));
    expect(dish.count).toBe(1);
    fireEvent.press(screen.getByLabelText('plus'));
    fireEvent.press(screen.getByLabelText('plus'));
    expect(dish.count).toBe(3);
    expect(screen.getByText('$13.50')).toBeTruthy();
    fireEvent.press(addButton());
    expect(basket.dishes.map((d) => [d.count, d.extrasdata.some((e) => e.selected)])).toEqual([
      [3, true],
    ]);
  });

  it('sends a signed-out customer to sign in, adds nothing and stays open', () => {
    account.signedIn = false;
    const { onClose } = showBar();
    fireEvent.press(addButton());
    expect(push).toHaveBeenCalledWith('/login');
    expect(basket.inBasket()).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('adds the dish, says so for 3 s, redraws every screen and closes', () => {
    jest.useFakeTimers();
    const listener = jest.fn();
    account.addCallback('test', listener);
    const { onClose, onRedraw } = showBar();
    fireEvent.press(addButton());
    account.removeCallback('test');
    expect(basket.dishes.map((d) => [d.id, d.restaurant])).toEqual([['7', 'm1']]);
    expect(screen.getByRole('alert')).toHaveTextContent('This product was added to cart');
    expect([onRedraw, listener, onClose].map((f) => f.mock.calls.length > 0)).toEqual([
      true,
      true,
      true,
    ]);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByRole('alert')).toBeNull();
    jest.useRealTimers();
  });

  it('does not add a dish already in the basket again, says so and closes', () => {
    basket.add(catalogueDish());
    const { dish, onClose } = showBar();
    fireEvent.press(screen.getByLabelText('plus'));
    fireEvent.press(addButton());
    expect(dish.count).toBe(2);
    expect(basket.dishes.map((d) => d.count)).toEqual([1]);
    expect(screen.getByRole('alert')).toHaveTextContent('This product already added to cart');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("a list's bar", () => {
  function ListWithBar() {
    const { offer, bar } = useAddToCartBar();
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="add mark"
          onPress={() => offer('7')}
        />
        {bar}
      </>
    );
  }

  it('a second tap of the same add mark shows the count and price that it will add', () => {
    const dish = catalogueDish();
    dish.extrasdata = [];
    setDishData([dish]);
    render(<ListWithBar />);
    fireEvent.press(screen.getByLabelText('add mark'));
    fireEvent.press(screen.getByLabelText('plus'));
    fireEvent.press(screen.getByLabelText('plus'));
    expect(screen.getByText('$12.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('add mark'));
    expect(screen.getByText('$4.00')).toBeTruthy();
    expect(within(screen.getByTestId('add-to-cart-bar')).getByText('1')).toBeTruthy();
    fireEvent.press(addButton());
    expect(basket.dishes.map((d) => d.count)).toEqual([1]);
    setDishData([]);
  });
});

describe('a dish of another market', () => {
  const question = 'You can add to cart, only products from single market.';

  /** The basket holds a dish of m1; the bar offers one of m2, and its question is opened. */
  function ask(noMain: boolean) {
    basket.add(catalogueDish('1', 'm1'));
    // The server took the line: the reset is sent after it.
    jest.mocked(addToBasket).mock.calls.at(-1)![15]('40', 2, '0', '0');
    mainGlobals.noMain = noMain ? 1 : 0;
    const bar = showBar(catalogueDish('2', 'm2'));
    fireEvent.press(addButton());
    const body = noMain ? mainGlobals.mainCurrentDialogBody : mainGlobals.mainDialogBody;
    const shown = () => (noMain ? mainGlobals.mainCurrentDialogShow : mainGlobals.mainDialogShow);
    expect(shown()).toBe(1);
    render(<>{body}</>);
    expect(screen.getByText(new RegExp('^' + question))).toBeTruthy();
    return { ...bar, shown };
  }

  it.each([
    ['the main sheet', false],
    ["the open market screen's sheet", true],
  ])('asks in %s; Cancel keeps the basket and the bar', (_sheet, noMain) => {
    const { onClose, shown } = ask(noMain);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(shown()).toBe(0);
    expect(basket.dishes.map((d) => d.id)).toEqual(['1']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('Reset empties the basket on the server first, then adds the dish alone and closes', () => {
    const { onClose, shown } = ask(false);
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(shown()).toBe(0);
    expect(basket.dishes.map((d) => d.id)).toEqual(['1']);
    act(() => resets.mock.calls[0][1]());
    expect(basket.dishes.map((d) => d.id)).toEqual(['2']);
    expect(basket.restaurant).toBe('m2');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed Reset changes nothing, says so and leaves the bar open', () => {
    const { onClose } = ask(false);
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    act(() => resets.mock.calls[0][2]('statusCode=500'));
    expect(basket.dishes.map((d) => [d.id, d.restaurant])).toEqual([['1', 'm1']]);
    expect(onClose).not.toHaveBeenCalled();
    expect(snackBars.current()?.text).toBe('Something went wrong.  statusCode=500');
  });
});
