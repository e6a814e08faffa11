/*
 * Tests the language object and the text tables behind it. Each test of the object takes a fresh
 * set of modules over an empty store, then loads tables, selects languages and compares the texts,
 * direction, selected row and saved choice. The tables are also read straight from disk, so that
 * their ids and texts are checked without going through the code that loads them.
 */
import fs from 'fs';
import path from 'path';

type Loaded = {
  strings: typeof import('../lang').strings;
  Lang: typeof import('../lang').Lang;
  pref: typeof import('../pref').pref;
};

/** A fresh `strings` and preferences store, as at the start of a run. */
async function load(): Promise<Loaded> {
  let loaded!: Loaded;
  // `strings`, `Lang` and `pref` must come from one isolated set, so that a choice made through
  // one is seen by the others.
  jest.isolateModules(() => {
    require('../../platform/keyValueStore').seedKeyValueStore({});
    loaded = {
      strings: require('../lang').strings,
      Lang: require('../lang').Lang,
      pref: require('../pref').pref,
    };
  });
  await loaded.pref.init();
  return loaded;
}

/**
 * Returns a list, so that a row left selected after a change of language shows up as a second id.
 */
const selectedIds = (strings: Loaded['strings']) =>
  strings.langData.filter((row) => row.selected).map((row) => row.id);

describe('strings.get', () => {
  it('gives "" for every id before a language is selected', async () => {
    const { strings } = await load();
    expect([strings.get(15), strings.get(10), strings.get(2010)]).toEqual(['', '', '']);
    expect(strings.ready).toBe(false);
  });

  // An offset of 1000, 2000 or 3000 picks another wording of a vendor text: 1010 is 'Restaurants',
  // and 2010 reads the same as plain 10. Ids without a text give an empty string. Trailing spaces
  // and line breaks belong to the texts.
  it.each<[number, string]>([
    [10, 'Market'],
    [2010, 'Market'],
    [1010, 'Restaurants'],
    [3010, 'Markets'],
    [
      82,
      'You can add to cart, only products from single market. Do you want to reset cart? And add new product.',
    ],
    [
      1082,
      'You can add to cart, only products from single restaurant. Do you want to reset cart? And add new product.',
    ],
    [142, 'Enjoying Market?'],
    [143, 'How would you rate this Market?'],
    [200, 'Top Market this week'],
    [1200, 'Top Restaurants this week'],
    [247, 'Pickup from Market'],
    [259, 'The Market: '],
    [267, 'Market'],
    [1267, 'Restaurant'],
    [128, 'Something went wrong. '],
    [137, 'Failed to send Email. Please try again later.\n'],
    [271, ' or '],
    [11, ''],
    [0, ''],
    [-10, ''],
  ])('in English gives id %p as %j', async (id, text) => {
    const { strings } = await load();
    // English needs no `load` first: its texts are there as soon as it is selected.
    strings.setLang(1);
    expect(strings.get(id)).toBe(text);
  });
});

describe('strings.setLang', () => {
  it('selects Arabic right to left, only its row, and saves the choice; then German', async () => {
    const { strings, pref } = await load();
    // With both tables loaded beforehand, each `setLang` below takes effect before the next line
    // runs.
    await Promise.all([strings.load(6), strings.load(2)]);
    strings.setLang(6);
    expect(strings.direction).toBe('rtl');
    expect(selectedIds(strings)).toEqual([6]);
    expect(strings.get(2010)).toBe('السوق');
    expect(strings.get(10)).toBe('السوق');
    expect(pref.get('language')).toBe('6');
    strings.setLang(2);
    expect(strings.direction).toBe('ltr');
    expect(selectedIds(strings)).toEqual([2]);
    expect(strings.get(10)).toBe('Markt');
    expect(pref.get('language')).toBe('2');
  });

  it('builds a table once and reuses it, also for another Lang of the run', async () => {
    const { strings, Lang } = await load();
    await strings.load(3);
    strings.setLang(3);
    // The comparisons with this are by reference, so a table rebuilt with equal texts would fail.
    const spanish = strings.currentTable;
    strings.setLang(1);
    expect(strings.currentTable).toBe(strings.englishTable);
    strings.setLang(3);
    expect(strings.currentTable).toBe(spanish);
    // A second `Lang` gets the same table object, so built tables are shared between instances and
    // must not be changed through one of them.
    const other = new Lang();
    other.setLang(3);
    expect(other.currentTable).toBe(spanish);
  });

  it.each([9, 0, -1, 2.5, NaN])(
    'ignores %p: texts, direction, rows and the saved choice stay',
    async (id) => {
      const { strings, pref } = await load();
      await strings.load(6);
      // Arabic is selected first, so that a wrong fallback to English would show in the text, the
      // direction and the row.
      strings.setLang(6);
      strings.setLang(id);
      expect(strings.get(10)).toBe('السوق');
      expect(strings.direction).toBe('rtl');
      expect(selectedIds(strings)).toEqual([6]);
      expect(pref.get('language')).toBe('6');
    },
  );

  it('keeps the current language until a table not loaded yet arrives; the latest choice wins', async () => {
    const { strings, pref } = await load();
    strings.setLang(1);
    const applied: string[] = [];
    // The text is read inside the callback, which proves that the new table is already in use when
    // the callback runs.
    strings.applied.add(() => applied.push(strings.get(10)));
    strings.setLang(6);
    expect([strings.get(10), strings.direction]).toEqual(['Market', 'ltr']);
    // The choice is saved at once, although the texts and the direction still wait for the table.
    expect(pref.get('language')).toBe('6');
    await strings.load(6);
    // `setLang` waits for the table on its own, so its callback gets one more turn after this
    // test's `load` is done.
    await new Promise((r) => setTimeout(r, 0));
    expect([strings.get(10), strings.direction]).toEqual(['السوق', 'rtl']);
    expect(applied).toEqual(['السوق']);

    strings.setLang(8);
    // Selecting English overtakes the pending Russian, whose table must then arrive without being
    // applied.
    strings.setLang(1);
    await strings.load(8);
    await new Promise((r) => setTimeout(r, 0));
    expect(strings.get(10)).toBe('Market');
    // The count stays at 1: a switch that takes effect at once is not announced through `applied`,
    // which is for tables that arrive late.
    expect(applied).toHaveLength(1);
  });

  it('stays not ready when the first id is outside 1 to 8', async () => {
    const { strings, pref } = await load();
    strings.setLang(9);
    expect(strings.ready).toBe(false);
    expect(strings.get(15)).toBe('');
    // An id that is refused is not saved either, so the store still has no language.
    expect(pref.get('language')).toBe('');
  });

  it('lists the eight languages with their names, flags and directions', async () => {
    const { strings } = await load();
    const { flagImages } = require('../flagImages') as typeof import('../flagImages');
    expect(strings.langData.map((r) => [r.id, r.name, r.engName, r.direction])).toEqual([
      [1, 'English', 'English', 'ltr'],
      [2, 'Deutsh', 'German', 'ltr'],
      [3, 'Spana', 'Spanish', 'ltr'],
      [4, 'Français', 'French', 'ltr'],
      [5, '한국어', 'Korean', 'ltr'],
      [6, 'عربى', 'Arabic', 'rtl'],
      [7, 'Português', 'Portuguese', 'ltr'],
      [8, 'Русский', 'Russian', 'ltr'],
    ]);
    // Each flag needs both an entry in the image map and a file at the same path under the project
    // root.
    for (const row of strings.langData) {
      expect(flagImages[row.image]).toBeDefined();
      expect(fs.existsSync(path.join(__dirname, '../../..', row.image))).toBe(true);
    }
  });
});

describe('the text tables', () => {
  const folder = path.join(__dirname, '..', 'language');
  const read = (file: string) =>
    JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8')) as Record<string, unknown>;
  // Read while the tests are being collected, and used as the reference for the other languages.
  const english = read('en.json');

  it('hold 287 ids in English, with the vendor wordings four times each', () => {
    // The app's own messages follow the tables' ids, from 323 to 999.
    const ids = Object.keys(english)
      .map(Number)
      .filter((id) => id <= 322 || id >= 1000);
    expect(ids).toHaveLength(287);
    const vendor = [10, 82, 142, 143, 200, 247, 259, 267];
    for (const offset of [0, 1000, 2000, 3000]) {
      for (const id of vendor) expect(ids).toContain(id + offset);
    }
    // The counts add up: 8 vendor ids at 4 offsets make 32, and 32 + 255 = 287, so there is no
    // room for an id outside these groups.
    expect(ids.filter((id) => id >= 15 && id <= 322 && !vendor.includes(id))).toHaveLength(255);
  });

  it.each(['de', 'es', 'fr', 'ko', 'ar', 'pt', 'ru'])(
    '%s.json holds exactly the English ids',
    (language) => {
      // A missing id and an extra one both fail, so a new message has to be added to all the
      // language files together.
      expect(Object.keys(read(`${language}.json`)).sort()).toEqual(Object.keys(english).sort());
    },
  );

  it.each(['en', 'de', 'es', 'fr', 'ko', 'ar', 'pt', 'ru'])(
    '%s.json has a non-empty text for every id',
    (language) => {
      // Keeps the failing entries instead of counting them, so that the report names the ids. A
      // text of spaces alone counts as blank.
      const blank = Object.entries(read(`${language}.json`)).filter(
        ([, text]) => typeof text !== 'string' || text.trim() === '',
      );
      expect(blank).toEqual([]);
    },
  );

  it('are the files the app loads', async () => {
    const { strings } = await load();
    for (const [id, file] of [
      [2, 'de'],
      [8, 'ru'],
    ] as const) {
      await strings.load(id);
      strings.setLang(id);
      // Comparing one text of the table in use with the file shows that the language id leads to
      // the right file.
      expect(strings.currentTable?.get(90)).toBe(read(`${file}.json`)['90']);
    }
  });
});
