/*
 * Checks how the city setting turns into list rows, what a tapped row writes to the preferences
 * and when the page may close. The last two parts work on the real preference store, so it has to
 * be opened before they run.
 */
import { pref } from '../../../config/pref';
import { cityChosen, cityRows, storeCity } from '../cityChoice';

// The app opens the preferences at start-up, before any page writes them.
beforeAll(() => pref.init());

describe('city rows', () => {
  it.each([
    ['Paris,Lyon', ['All cities', 'Paris', 'Lyon']],
    ['Paris,,Lyon,', ['All cities', 'Paris', 'Lyon']],
    [' Paris , Lyon', ['All cities', ' Paris ', ' Lyon']],
    [',', ['All cities']],
    ['', []],
  ])('%p gives %p', (setting, rows) => {
    expect(cityRows(setting, 'All cities')).toEqual(rows);
  });
});

describe('a tapped city is stored at once', () => {
  it.each([
    ['Lyon', 'Lyon', 'false'],
    ['All cities', '', 'true'],
    [' Paris ', ' Paris ', 'false'],
  ])('%p stores city %p and allCity %p', (entry, city, allCity) => {
    storeCity(entry, 'All cities');
    expect([pref.get('city'), pref.get('allCity')]).toEqual([city, allCity]);
  });
});

it.each([
  ['Lyon', 'false', true],
  ['', 'true', true],
  ['', 'false', false],
  ['', '', false],
])('selected %p with allCity %p may close: %p', (selected, allCity, closes) => {
  // Not awaited: cityChosen reads right after, so a write must be visible to pref.get at once.
  void pref.set('allCity', allCity);
  expect(cityChosen(selected)).toBe(closes);
});
