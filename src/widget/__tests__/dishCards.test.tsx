import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { FavoritesData } from '../../model/server/favorites';
import type { DishCardProps } from '../dishCardParts';
import { ProductsTileList } from '../ProductsTileList';
import { ProductsTileListV2 } from '../ProductsTileListV2';
import { snackBars } from '../snackBarQueue';
import { skinOf } from '../../config/skin';

const card = (over: Partial<DishCardProps> = {}): DishCardProps => ({
  color: 0xffffffff,
  width: 180,
  height: 250,
  text: 'Margherita',
  price: '$10.00',
  discountPrice: '$8.00',
  subtitle: 'Pizza',
  image: 'http://127.0.0.1:1/dish1.png',
  id: '10',
  callback: () => {},
  discount: '-20%',
  onAddToCart: () => {},
  ...over,
});

const favourite = (food: string) => Object.assign(new FavoritesData(), { food });

beforeEach(() => {
  strings.setLang(1);
  Object.assign(account, { signedIn: false, authTried: true, favoritesList: [] });
});
afterAll(() => {
  theme.skin = 'basic';
});

// Where each look shows a price outside the sticker: the basic list card always its price, the
// others the discount price when there is one.
describe.each([
  ['ProductsTileList', 'basic', ProductsTileList, '$10.00'],
  ['ProductsTileList', 'smarter', ProductsTileList, '$8.00'],
  ['ProductsTileListV2', 'basic', ProductsTileListV2, '$8.00'],
  ['ProductsTileListV2', 'smarter', ProductsTileListV2, '$8.00'],
])('%s, %s look', (_, skin, Card, shownPrice) => {
  beforeEach(() => {
    theme.skin = skinOf(skin);
  });

  it('shows the sticker with the new and the struck old price, and its own price', () => {
    render(<Card {...card()} />);
    const sticker = screen.getByTestId('sale-sticker');
    expect(sticker).toHaveTextContent(/-20%.*\$8\.00.*\$10\.00/);
    // Once in the sticker, once in the card's own place for it.
    expect(screen.getAllByText(shownPrice)).toHaveLength(2);
  });

  it('without a discount price: no sticker, the price everywhere', () => {
    render(<Card {...card({ discountPrice: '', discount: '' })} />);
    expect(screen.queryByTestId('sale-sticker')).toBeNull();
    expect(screen.queryByText('$8.00')).toBeNull();
    expect(screen.getAllByText('$10.00').length).toBeGreaterThanOrEqual(1);
  });

  it('a discount price without a label: no sticker, the discount price still shown', () => {
    render(<Card {...card({ discount: '' })} />);
    expect(screen.queryByTestId('sale-sticker')).toBeNull();
    if (shownPrice === '$8.00') expect(screen.getByText('$8.00')).toBeTruthy();
  });

  it('opens with its id and the tag of its picture, and adds through the add mark', () => {
    const opened: string[][] = [];
    const added: string[] = [];
    render(
      <Card
        {...card({
          callback: (id, tag) => opened.push([id, tag]),
          onAddToCart: (id) => added.push(id),
        })}
      />,
    );
    const picture = screen.getByLabelText('Margherita');
    fireEvent.press(picture);
    fireEvent.press(screen.getByText('Pizza'));
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    expect(opened).toEqual([
      ['10', picture.props.nativeID],
      ['10', picture.props.nativeID],
    ]);
    expect(added).toEqual(['10']);
  });

  it('draws the heart only while signed in, filled for a favourite; a tap reverts the state', () => {
    const { rerender } = render(<Card {...card()} />);
    expect(screen.queryByLabelText('Favorites')).toBeNull();
    Object.assign(account, { signedIn: true, favoritesList: [favourite('10')] });
    const revert = jest.spyOn(account, 'revertFavoriteState').mockReturnValue(false);
    rerender(<Card {...card()} />);
    const heart = screen.getByRole('checkbox', { name: 'Favorites' });
    expect(heart.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(heart);
    expect(revert).toHaveBeenCalledWith('10', expect.any(Function));
    // The server's refusal is said in the snack bar.
    act(() => revert.mock.calls[0][1]?.('No such dish'));
    expect(snackBars.current()?.text).toBe('Something went wrong.  No such dish');
    act(() => snackBars.dismiss());
    rerender(<Card {...card({ id: '11' })} />);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
    revert.mockRestore();
  });
});

it('the second card shows no add mark when told so, in either look', () => {
  for (const skin of ['basic', 'smarter']) {
    theme.skin = skinOf(skin);
    const { unmount } = render(<ProductsTileListV2 {...card()} needAddToCart={false} />);
    expect(screen.queryByLabelText('Add to cart')).toBeNull();
    unmount();
  }
});

it.each([
  ['ProductsTileList', ProductsTileList, '$10.00'],
  ['ProductsTileListV2', ProductsTileListV2, '$8.00'],
] as const)('%s: any skin but "smarter" draws the basic look', (_, Card, basicPrice) => {
  // The smarter look has the price in its pill, the basic one beside the subtitle.
  // The texts of the view that holds the subtitle.
  const priceBesideSubtitle = () => {
    let row = screen.getByText('Pizza').parent;
    while (row && (row.type as unknown) !== 'View') row = row.parent;
    return row?.findAllByType(Text).map((t) => t.props.children);
  };
  theme.skin = 'smarter';
  const { rerender } = render(<Card {...card()} />);
  expect(priceBesideSubtitle()).not.toContain(basicPrice);
  theme.skin = skinOf('dark-blue');
  rerender(<Card {...card()} />);
  expect(priceBesideSubtitle()).toContain(basicPrice);
});

it.each([
  ['ProductsTileList', 'basic', ProductsTileList, 0.5],
  ['ProductsTileList', 'smarter', ProductsTileList, 0.5],
  ['ProductsTileListV2', 'smarter', ProductsTileListV2, 0.5],
  ['ProductsTileListV2', 'basic', ProductsTileListV2, 1],
])('%s, %s look, as wide as the screen: sticker for %d of its width', (_, skin, Card, share) => {
  theme.skin = skinOf(skin);
  const width = Dimensions.get('window').width;
  render(<Card {...card({ width })} />);
  expect(StyleSheet.flatten(screen.getByTestId('sale-sticker').props.style).width).toBeCloseTo(
    0.3 * width * share,
  );
});
