import { appSettings } from '../appSettings';
import { pref } from '../../config/pref';
import { nearYouMarkets, withinDistance } from '../searchFilter';
import { Restaurants } from '../server/mainwindowdata';
import { setNearYourRestaurants } from '../topRestourants';

const at = (distance: number, id = 'm', city = '') =>
  Object.assign(new Restaurants(), { id, distance, city });

it.each([
  ['km', 10, 10000, true],
  ['km', 10, 10001, false],
  ['km', 5, 5000, true],
  ['km', 5, 5001, false],
  ['km', 0, 10_000_000, true],
  ['km', 1, -1, true],
  ['miles', 1, 1609.34, true],
  ['miles', 1, 1610, false],
  ['', 2, 3300, false],
])('unit %j, limit %d: a market %d m away passes: %s', (unit, limit, distance, passes) => {
  appSettings.distanceUnit = unit;
  expect(withinDistance(at(distance), limit)).toBe(passes);
});

it('the near-you strip keeps the markets of the chosen city within the limit, in list order', async () => {
  appSettings.distanceUnit = 'km';
  await pref.set('city', 'Lyon');
  setNearYourRestaurants([
    at(900, 'near', 'Paris,Lyon'),
    at(-1, 'unplaced', ''),
    at(20000, 'far', 'Lyon'),
    at(100, 'elsewhere', 'Paris'),
    at(100, 'case', 'lyon'),
  ]);
  expect(nearYouMarkets(10).map((m) => m.id)).toEqual(['near', 'unplaced']);
  expect(nearYouMarkets(0).map((m) => m.id)).toEqual(['near', 'unplaced', 'far']);
  await pref.set('city', '');
});
