/*
 * Checks the menu as plain data: which rows appear and in what order, which store link is shared
 * and what a tap on an id does. The input helper supplies a signed-out Android menu with default
 * settings, and a case overrides only what it tests. The short helper then reduces the rows to ids
 * and marks, so an expected menu reads as one list.
 */
import { AppSettings } from '../../../model/appSettings';
import { menuAction, menuRows, storeLink, type MenuInput, type MenuRow } from '../menuRows';

/**
 * Stands in for the language table and keeps the id visible: text(33) gives "t33", so a row with
 * the wrong string id fails.
 */
const text = (id: number) => 't' + id;

/**
 * The overrides are spread last, so they replace the defaults above them.
 */
function input(o: Partial<MenuInput> = {}): MenuInput {
  return {
    settings: new AppSettings(),
    mainSettings: null,
    signedIn: false,
    platform: 'android',
    text,
    ...o,
  };
}

/** Rows in short form: "T" the title, "-" a divider, else the item's id. */
function short(rows: MenuRow[]): (string | number)[] {
  return rows.map((r) => (r.kind === 'title' ? 'T' : r.kind === 'divider' ? '-' : r.id));
}

const allDocs = new AppSettings({
  walletEnable: 'true',
  faq: 'true',
  about: 'true',
  delivery: 'true',
  privacy: 'true',
  terms: 'true',
  refund: 'true',
  aboutTextName: 'About us',
  termsTextName: '',
});

/**
 * Only the Play link is filled, which is enough for the share row because input defaults to
 * Android.
 */
const loaded = new AppSettings({
  city: 'true',
  shareAppGooglePlay: 'https://play/app',
  shareAppAppStore: '',
});

describe('menu rows', () => {
  it('signed out, defaults, no main data: the fixed rows only, ending without a divider', () => {
    expect(short(menuRows(input()))).toEqual(['T', 1, 3, 4, '-', 2, 12, 8, 9]);
  });

  it('signed in with everything on and the main data loaded: all 21 rows in order', () => {
    const rows = menuRows(input({ settings: allDocs, mainSettings: loaded, signedIn: true }));
    expect(short(rows)).toEqual([
      'T',
      1,
      3,
      4,
      13,
      '-',
      2,
      12,
      8,
      31,
      9,
      30,
      '-',
      7,
      20,
      21,
      22,
      23,
      24,
      '-',
      11,
    ]);
    // 21 rows less the title and three dividers leave 17 labels. Document labels come from the
    // settings, not from text, and an empty name still leaves its row in place.
    expect(rows.filter((r) => r.kind === 'item').map((r) => r.text)).toEqual([
      't33',
      't36',
      't38',
      't206',
      't35',
      't205',
      't37',
      't318',
      't62',
      't314',
      't51',
      'About us',
      '',
      '',
      '',
      '',
      't132',
    ]);
  });

  // The divider needs just one of the six document switches; here privacy alone brings "-" and 22.
  it('a single document switch brings the divider and that row only', () => {
    const settings = new AppSettings({ privacy: 'true', privacyTextName: 'Privacy' });
    expect(short(menuRows(input({ settings })))).toEqual(['T', 1, 3, 4, '-', 2, 12, 8, 9, '-', 22]);
  });

  // A switch is on for the exact text "true" only, so "TRUE" and "1" count as off.
  it.each(['false', 'TRUE', '', '1'])('switch value "%s" shows no wallet or help row', (v) => {
    const settings = new AppSettings({ walletEnable: v, faq: v });
    expect(short(menuRows(input({ settings })))).not.toEqual(expect.arrayContaining([13]));
    expect(short(menuRows(input({ settings })))).not.toEqual(expect.arrayContaining([7]));
  });

  it('city and share rows read the main data, not the record in use', () => {
    const settings = new AppSettings({ city: 'true', shareAppGooglePlay: 'x' });
    expect(short(menuRows(input({ settings })))).not.toEqual(expect.arrayContaining([31]));
    expect(short(menuRows(input({ settings, mainSettings: loaded })))).toEqual(
      expect.arrayContaining([31, 30]),
    );
  });
});

describe('store link', () => {
  const both = new AppSettings({ shareAppAppStore: 'ios-link', shareAppGooglePlay: 'play-link' });
  const iosOnly = new AppSettings({ shareAppAppStore: 'ios-link' });
  // A missing link is not replaced by the other store's: iosOnly on Android gives "".
  it.each([
    [both, 'ios', 'ios-link'],
    [both, 'android', 'play-link'],
    [both, 'other', ''],
    [iosOnly, 'android', ''],
    [null, 'ios', ''],
  ] as const)('%#: %s gives "%s"', (settings, platform, link) => {
    expect(storeLink(settings, platform)).toBe(link);
    // The row and the link are checked from the same input, so that share is never offered with
    // nothing to share.
    const shown = short(menuRows(input({ mainSettings: settings, platform }))).includes(30);
    expect(shown).toBe(link !== '');
  });
});

describe('menu actions', () => {
  it.each([
    [1, 'home'],
    [2, 'notify'],
    [3, 'orders'],
    [4, 'favorites'],
    [7, 'faq'],
    [8, 'account'],
    [9, 'language'],
    [12, 'chat'],
    [13, 'wallet'],
    [20, 'about'],
    [21, 'delivery'],
    [22, 'privacy'],
    [23, 'terms'],
    [24, 'refund'],
  ])('id %i routes to "%s"', (id, name) => {
    expect(menuAction(id)).toEqual({ kind: 'routes', name });
  });

  // 5 and 0 belong to no menu row, so they must give null rather than a route.
  it.each([
    [11, { kind: 'signOut' }],
    [30, { kind: 'share' }],
    [31, { kind: 'city' }],
    [5, null],
    [0, null],
  ])('id %i gives %o', (id, action) => {
    expect(menuAction(id)).toEqual(action);
  });
});
