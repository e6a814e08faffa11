import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { marketJson } from '../../../test/fixtures/catalogue';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { setCategories } from '../../model/categories';
import { pref } from '../../config/pref';
import { isInCity, searchFilter } from '../../model/searchFilter';
import { CategoriesData, Restaurants } from '../../model/server/mainwindowdata';
import { setNearYourRestaurants } from '../../model/topRestourants';
import { route } from '../../route';
import { bHomeScreenSearch } from '../basic/bHomeScreenSearch';
import { bSkinWait } from '../basic/bSkinWait';
import type { ScreenParts } from '../screenParts';
import { skinOf } from '../../config/skin';
import {
  skinHeader,
  skinHeaderBackButtonWithBasket,
  skinHeaderMenu,
  skinHomeNearYourRestaurants,
  skinHomeScreenSearch,
  skinWait,
} from '../skinRoute';
import { skinOrderCard } from '../laterSkinRoute';
import { sAccountHeader2 } from '../smarter/sAccountHeader';
import { dotLift } from '../smarter/Loader34';
import { IButton3Cart } from '../smarter/IButton3Cart';
import { TextEditingController } from '../TextEditingController';

beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
  Object.assign(searchFilter, { categoriesSearchValue: '0', restaurantSearchValue: '0' });
  Object.assign(account, {
    signedIn: false,
    authTried: true,
    chatCount: 0,
    notifyCount: 0,
    avatarUrl: '',
  });
});

describe.each(['basic', 'smarter'])('%s headers', (skin) => {
  beforeEach(() => {
    theme.skin = skinOf(skin);
  });

  it('mark the filter while either value is set', () => {
    const { rerender } = render(skinHeaderMenu(() => {}, 'Home'));
    expect(screen.queryByLabelText('filter set')).toBeNull();
    searchFilter.categoriesSearchValue = '7';
    rerender(skinHeaderMenu(() => {}, 'Home'));
    expect(screen.getByLabelText('filter set')).toBeTruthy();
    searchFilter.categoriesSearchValue = '0';
    searchFilter.restaurantSearchValue = '3';
    rerender(skinHeader(() => {}, 'Wallet'));
    expect(screen.getByLabelText('filter set')).toBeTruthy();
  });

  it('send their names: the back arrow "", the menu "open_menu", the counters theirs', () => {
    Object.assign(account, { signedIn: true, notifyCount: 12 });
    const sent: string[] = [];
    const { rerender } = render(skinHeader((n) => sent.push(n), 'Wallet'));
    expect(screen.getByLabelText('notifications 12')).toHaveTextContent(/12/);
    for (const label of ['back', 'chat', 'notifications 12', 'basket'])
      fireEvent.press(screen.getByLabelText(label));
    rerender(skinHeaderMenu((n) => sent.push(n), 'Home'));
    fireEvent.press(screen.getByLabelText('menu'));
    expect(sent).toEqual(['', 'chat', 'notify', 'basket', 'open_menu']);
  });

  it('the bar over a picture pops the screen on back and sends only "basket"', () => {
    const pop = jest.spyOn(route, 'pop').mockImplementation(() => {});
    const sent: string[] = [];
    render(skinHeaderBackButtonWithBasket((n) => sent.push(n)));
    fireEvent.press(screen.getByLabelText('back'));
    fireEvent.press(screen.getByLabelText('basket'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(['basket']);
    pop.mockRestore();
  });

  it('the busy overlay dims the whole screen only when asked', () => {
    const { rerender } = render(<View>{skinWait(false)}</View>);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    rerender(<View>{skinWait(true)}</View>);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });
});

it('the basic overlay is the ring loader, the smarter one three diamonds', () => {
  render(<View>{bSkinWait(true)}</View>);
  expect(screen.queryAllByTestId('dot')).toHaveLength(0);
  theme.skin = 'smarter';
  render(<View>{skinWait(true)}</View>);
  expect(screen.getAllByTestId('dot')).toHaveLength(3);
});

it('a dot rises at most 15 and never below its base line', () => {
  const lifts = Array.from({ length: 101 }, (_, i) => dotLift(i / 100));
  expect(Math.max(...lifts)).toBe(15);
  expect(Math.min(...lifts)).toBe(0);
  expect([dotLift(0), dotLift(0.25), dotLift(1)]).toEqual([0, 7.5, 0]);
});

describe('the skin rule', () => {
  const markets = () =>
    setNearYourRestaurants([
      Restaurants.fromJson(marketJson({ id: '3', name: 'Mamma Rosa', city: '' })),
    ]);
  // What the switches give under one skin text: the order card, the search and near-you sections.
  function drawn(skin: string) {
    theme.skin = skinOf(skin);
    const list: ScreenParts = [];
    const controller = new TextEditingController();
    skinHomeScreenSearch(list, controller, jest.fn(), jest.fn(), jest.fn(), 400);
    skinHomeNearYourRestaurants(list, 400, 0, jest.fn(), jest.fn(), jest.fn());
    const card = skinOrderCard({
      id: '1001',
      onTap: jest.fn(),
      width: 360,
      height: 126,
      image: '',
      name: 'Mamma Rosa',
      market: '8 Rue Daguerre',
      date: '2026-12-01 12:00:00',
      price: '€23.50',
      idText: 'Id #1001',
      status: 'Preparing',
    });
    const { toJSON, unmount } = render(
      <View>
        {list}
        {card}
      </View>,
    );
    // Shared-element tags are fresh at every drawing.
    const tree = JSON.stringify(toJSON()).replace(/"nativeID":"[^"]*"/g, '');
    unmount();
    return { parts: list.length, tree };
  }

  it.each([
    ['basic', 'basic'],
    ['Basic', 'basic'],
    ['BASIC', 'basic'],
    ['smarter', 'smarter'],
    ['Smarter', 'smarter'],
    ['SMARTER', 'smarter'],
    ['', 'basic'],
    ['classic', 'basic'],
  ] as const)('skin text %j draws every switched part as %s', (text, look) => {
    markets();
    expect(skinOf(text)).toBe(look);
    const got = drawn(text);
    const expected = drawn(look);
    expect(got.parts).toBeGreaterThan(0);
    expect(got).toEqual(expected);
  });

  it('the two looks differ', () => {
    markets();
    expect(drawn('basic').tree).not.toBe(drawn('smarter').tree);
  });
});

describe('city rule', () => {
  it.each([
    ['', 'Paris', true],
    ['Paris', '', true],
    ['Paris', 'Paris', true],
    ['Lyon,Paris', 'Paris', true],
    ['Lyon, Paris', 'Paris', false],
    ['paris', 'Paris', false],
    ['Lyon', 'Paris', false],
  ])('a market of "%s" with city "%s" chosen: %s', async (city, chosen, serves) => {
    await pref.set('city', chosen);
    expect(isInCity({ city })).toBe(serves);
    await pref.set('city', '');
  });
});

describe('basic search section', () => {
  function Section({ calls }: { calls: string[] }) {
    const list: ReactNode[] = [];
    bHomeScreenSearch(
      list,
      controller,
      () => calls.push('clear'),
      (t) => calls.push('text ' + t),
      () => calls.push('redraw'),
      400,
    );
    return <View>{list}</View>;
  }
  const controller = new TextEditingController();

  beforeAll(() => {
    setCategories([CategoriesData.fromJson({ id: '1', name: 'Pizza', parent: '0' })]);
    setNearYourRestaurants([
      Restaurants.fromJson(marketJson({ id: '3', name: 'Mamma Rosa', city: 'Paris' })),
      Restaurants.fromJson(marketJson({ id: '4', name: 'Le Lyon', city: 'Lyon' })),
      Restaurants.fromJson(marketJson({ id: '5', name: 'Everywhere', city: '' })),
    ]);
  });

  it('types into the controller, clears only through its action, and opens the panel with the filter button', async () => {
    const calls: string[] = [];
    const { rerender } = render(<Section calls={calls} />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'piz');
    expect(controller.text).toBe('piz');
    fireEvent.press(screen.getByLabelText('clear'));
    expect(calls).toEqual(['text piz', 'clear']);
    expect(screen.queryByText('This filter will work throughout the application.')).toBeNull();

    fireEvent.press(screen.getByLabelText('filter'));
    expect(calls.at(-1)).toBe('redraw');
    rerender(<Section calls={calls} />);
    expect(screen.getByText('This filter will work throughout the application.')).toBeTruthy();

    await pref.set('city', 'Paris');
    rerender(<Section calls={calls} />);
    fireEvent.press(screen.getByLabelText('Market'));
    expect(screen.getAllByRole('radio').map((e) => e.props.accessibilityLabel)).toEqual([
      'All',
      'Mamma Rosa',
      'Everywhere',
    ]);
    // The chosen entry says so on the web too.
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Mamma Rosa' }));
    fireEvent.press(screen.getByLabelText('Categories'));
    fireEvent.press(screen.getByRole('radio', { name: 'Pizza' }));
    expect(searchFilter).toEqual({ categoriesSearchValue: '1', restaurantSearchValue: '3' });
    fireEvent.press(screen.getByLabelText('Categories'));
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(searchFilter.categoriesSearchValue).toBe('0');
    expect(calls.slice(-3)).toEqual(['redraw', 'redraw', 'redraw']);
    await pref.set('city', '');
    // The panel stays open for the run; close it for the other tests.
    fireEvent.press(screen.getByLabelText('filter'));
  });
});

describe('the home search sections', () => {
  const notice = 'This filter will work throughout the application.';
  const controller = new TextEditingController();
  const clear = jest.fn();
  function Section({ skin }: { skin: string }) {
    theme.skin = skinOf(skin);
    const list: ReactNode[] = [];
    skinHomeScreenSearch(list, controller, clear, jest.fn(), jest.fn(), 400);
    return <View>{list}</View>;
  }

  beforeAll(() => {
    setCategories([CategoriesData.fromJson({ id: '1', name: 'Pizza', parent: '0' })]);
  });

  it('each skin keeps its own filter panel, and the smarter chip tells whether it is open', () => {
    const { rerender } = render(<Section skin="basic" />);
    fireEvent.press(screen.getByLabelText('filter'));
    rerender(<Section skin="basic" />);
    expect(screen.getByText(notice)).toBeTruthy();

    rerender(<Section skin="smarter" />);
    expect(screen.queryByText(notice)).toBeNull();
    const chip = () => screen.getByRole('button', { name: 'Filter' });
    expect(chip()).toBeCollapsed();
    fireEvent.press(chip());
    rerender(<Section skin="smarter" />);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(chip()).toBeExpanded();

    // Both panels stay open for the run; close them for the other tests.
    fireEvent.press(chip());
    rerender(<Section skin="basic" />);
    fireEvent.press(screen.getByLabelText('filter'));
    rerender(<Section skin="basic" />);
    expect(screen.queryByText(notice)).toBeNull();
  });

  it('the smarter section shows the row that clears the search only while a text is entered', () => {
    controller.setText('');
    const { rerender } = render(<Section skin="smarter" />);
    expect(screen.queryByLabelText('clear')).toBeNull();
    controller.setText('piz');
    rerender(<Section skin="smarter" />);
    fireEvent.press(screen.getByLabelText('clear'));
    expect(clear).toHaveBeenCalledTimes(1);
    controller.setText('');
  });
});

it('the cart button runs its action on every tap and shows caption and price', () => {
  const taps: number[] = [];
  render(
    <IButton3Cart
      pressButton={() => taps.push(1)}
      color={0xff00ff00}
      text="Add to cart"
      price="$12"
      style={theme.text14boldWhite}
    />,
  );
  fireEvent.press(screen.getByLabelText('Add to cart, $12'));
  fireEvent.press(screen.getByLabelText('Add to cart, $12'));
  expect(taps).toHaveLength(2);
  expect(screen.getByText('$12')).toBeTruthy();
});

it("the smarter account band is hidden from screen readers by its frame, not by the drawing's props", () => {
  render(<View>{sAccountHeader2(360, 800)}</View>);
  const band = screen.getByTestId('account-band', { includeHiddenElements: true });
  expect(band.props['aria-hidden']).toBe(true);
  // The drawing hands its props to the browser's element, which knows no accessibility props.
  const drawing = screen.UNSAFE_getByType(Svg);
  expect(Object.keys(drawing.props).filter((k) => /accessib/i.test(k))).toEqual([]);
});
