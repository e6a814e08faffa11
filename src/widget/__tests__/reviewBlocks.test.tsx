import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { dishJson } from '../../../test/fixtures/catalogue';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { ResponseRestaurant } from '../../model/server/restaurantData';
import { DishesData } from '../../model/server/dishesData';
import { foodsReviews, marketReviews } from '../reviewBlocks';
import { ReviewsText } from '../ReviewsText';
import type { ScreenParts } from '../screenParts';
import { skinOf } from '../../config/skin';

const W = 400;
/** The bars' track: 0.7 w − 20 long, the first 20 of it for the label. */
const TRACK = 0.7 * W - 40;
/** The stars share the figures column, 0.3 w less its inner space. */
const STAR = (0.3 * W - 20) / 5;

const answer = (reviews: [string, number][]) =>
  ResponseRestaurant.fromJson({
    restaurantsreviews: reviews.map(([name, rate], i) => ({
      id: String(i),
      name,
      rate: String(rate),
      desc: 'Review by ' + name,
      updated_at: '2024-05-01',
      image: 'user1.png',
    })),
  });

const dishWith = (reviews: [string, number][]) =>
  DishesData.fromJson(
    dishJson({
      foodsreviews: reviews.map(([userName, rate]) => ({
        userName,
        rate: String(rate),
        desc: 'Review by ' + userName,
        created_at: '2024-05-02',
        image: 'user2.png',
      })),
    }),
  );

function draw(build: (parts: ScreenParts) => void) {
  const parts: ScreenParts = [];
  build(parts);
  render(<View>{parts}</View>);
  return parts;
}

const fill = (label: string) =>
  StyleSheet.flatten(screen.getByTestId('bar-fill-' + label).props.style).width as number;
const stars = () =>
  screen
    .getAllByTestId('star-fill')
    .map((s) => (StyleSheet.flatten(s.props.style).width as number) / STAR);

beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
});

it('5, 5 and 4 stars: average 4.7, bar 5 full and bar 4 half filled', () => {
  draw((parts) =>
    marketReviews(
      parts,
      answer([
        ['Ann', 5],
        ['Bob', 5],
        ['Cid', 4],
      ]),
      W,
    ),
  );
  expect(screen.getByText('4.7')).toBeTruthy();
  expect(fill('5')).toBeCloseTo(TRACK);
  expect(fill('4')).toBeCloseTo(TRACK / 2);
  expect(['3', '2', '1'].map(fill)).toEqual([0, 0, 0]);
  expect(screen.getByText('Reviews : 3')).toBeTruthy();
  expect(screen.getAllByText(/^Review by/)).toHaveLength(3);
});

it('a single 4: "4.0", four stars filled, bar 4 full and the others empty', () => {
  draw((parts) => foodsReviews(parts, dishWith([['Ann', 4]]), W));
  expect(screen.getAllByText('4.0')).toHaveLength(2);
  expect(stars().map((f) => Math.round(f * 10) / 10)).toEqual([1, 1, 1, 1, 0]);
  expect(fill('4')).toBeCloseTo(TRACK);
  expect(['5', '3', '2', '1'].map(fill)).toEqual([0, 0, 0, 0]);
  expect(screen.getByText('Reviews : 1')).toBeTruthy();
});

it('stars fill partly: an average of 3.4 fills 1, 1, 1, 0.4, 0', () => {
  draw((parts) =>
    marketReviews(
      parts,
      answer([
        ['a', 4],
        ['b', 4],
        ['c', 3],
        ['d', 3],
        ['e', 3],
      ]),
      W,
    ),
  );
  expect(stars().map((f) => Math.round(f * 10) / 10)).toEqual([1, 1, 1, 0.4, 0]);
});

it('ratings outside 1 to 5 count in the average but in no bar', () => {
  draw((parts) =>
    marketReviews(
      parts,
      answer([
        ['Ann', 0],
        ['Bob', 6],
      ]),
      W,
    ),
  );
  expect(screen.getByText('3.0')).toBeTruthy();
  expect(['5', '4', '3', '2', '1'].map(fill)).toEqual([0, 0, 0, 0, 0]);
});

it.each([
  ['a market without reviews: title only', (p: ScreenParts) => marketReviews(p, answer([]), W), 1],
  [
    'a market with only reviews named "null": title only',
    (p: ScreenParts) => marketReviews(p, answer([['null', 5]]), W),
    1,
  ],
  ['a dish without reviews: nothing', (p: ScreenParts) => foodsReviews(p, dishWith([]), W), 0],
  [
    'a dish with only reviews named "null": title only',
    (p: ScreenParts) => foodsReviews(p, dishWith([['null', 2]]), W),
    1,
  ],
  [
    'reviews named "null" are left out of the count',
    (p: ScreenParts) =>
      marketReviews(
        p,
        answer([
          ['null', 1],
          ['Ann', 5],
        ]),
        W,
      ),
    3,
  ],
])('%s', (_, build, partCount) => {
  const parts = draw(build);
  expect(parts).toHaveLength(partCount);
  // The average and the one row's label.
  if (partCount === 3) expect(screen.getAllByText('5.0')).toHaveLength(2);
  expect(screen.queryByText(/^Review by null/)).toBeNull();
});

it.each([
  ['basic', true],
  ['smarter', false],
])('the %s row writes the rating with one decimal; divider and date picture: %s', (skin, basic) => {
  theme.skin = skinOf(skin);
  const { toJSON } = render(
    <ReviewsText
      color={theme.mainColor}
      name="Ann"
      date="2024-05-01"
      text="Good"
      avatar=""
      rating={3}
    />,
  );
  expect(screen.getByText('3.0')).toBeTruthy();
  expect(JSON.stringify(toJSON()).includes('"height":0.5')).toBe(basic);
});
