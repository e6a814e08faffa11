import { BannerData } from '../../../../model/server/secondStep';
import { bannerTarget } from '../bannerTarget';

const banner = (id: string, type: string, details: string) =>
  Object.assign(new BannerData(), { id, type, details });

const first = [
  banner('1', '1', '20'),
  banner('2', '2', 'https://example.com/a'),
  banner('3', '3', ''),
];
const second = [
  banner('1', '1', '20'),
  banner('3', '2', 'https://example.com/b'),
  banner('4', '9', 'x'),
];

it.each([
  ['a dish banner in both lists, acted on once', '1', { kind: 'dish', id: '20' }],
  ['a link of the first list', '2', { kind: 'link', address: 'https://example.com/a' }],
  [
    'an id whose first banner does nothing, found acting in the second',
    '3',
    { kind: 'link', address: 'https://example.com/b' },
  ],
  ['a type that does nothing', '4', null],
  ['an id in neither list', '5', null],
])('%s', (_, id, target) => {
  expect(bannerTarget([first, second], id)).toEqual(target);
});
