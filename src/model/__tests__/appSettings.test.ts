import type { Json, JsonObject } from '../server/json';

type Loaded = {
  settings: typeof import('../appSettings');
  theme: typeof import('../../config/theme').theme;
  pref: typeof import('../../config/pref').pref;
  FormatError: typeof import('../../config/formatError').FormatError;
};

/** A fresh settings module, theme and preferences store for each test. */
function load(): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    require('../../platform/keyValueStore').seedKeyValueStore({});
    loaded = {
      settings: require('../appSettings'),
      theme: require('../../config/theme').theme,
      pref: require('../../config/pref').pref,
      FormatError: require('../../config/formatError').FormatError,
    };
  });
  return loaded;
}

function read(json: JsonObject) {
  const { settings, theme } = load();
  return settings.AppSettings.fromJson(json, theme);
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('AppSettings defaults', () => {
  const empty = read({});
  const made = new (load().settings.AppSettings)();

  it.each<[string, unknown, unknown]>([
    ['currency', '', 'null'],
    ['rightSymbol', 'false', 'null'],
    ['symbolDigits', 2, 0],
    ['radius', 15, 3],
    ['shadow', 40, 10],
    [
      'rows',
      ['search', 'nearyou', 'cat', 'pop', 'review'],
      ['search', 'banner1', 'topf', 'nearyou', 'cat', 'pop', 'review', 'topr'],
    ],
    ['mainColor', 0xff4caf50, 0xff66b88c],
    ['iconColorWhiteMode', BLACK, BLACK],
    ['restaurantBackgroundColor', 0xff4caf50, WHITE],
    ['dishesTitleColor', BLACK, WHITE],
    ['dishesCardHeight', 80, 70],
    ['categoryCardWidth', 60, 30],
    ['restaurantCardTextSize', 20, 14],
    ['topRestaurantCardHeight', 50, 60],
    ['bottomBarType', '', 'type1'],
    ['walletEnable', 'false', 'true'],
    ['typeFoods', '', 'type2'],
    ['appLanguage', '1', '1'],
    ['banner1CardHeight', 50, 40],
    ['copyrightText', '', 'null'],
    ['about', '', 'null'],
    ['faq', '', 'null'],
    ['termsTextName', '', 'null'],
    ['defaultLat', 0, 48.83601],
    ['defaultLng', 0, 2.331359],
    ['defaultZoom', 0, 12],
    ['googleLogin', '', 'true'],
    ['facebookLogin', '', 'true'],
    ['otp', '', 'false'],
    ['curbsidePickup', '', 'true'],
    ['skin', '', 'basic'],
    ['shareAppAppStore', '', ''],
    ['city', '', ''],
  ])('%s: constructor %p, reader %p', (field, constructed, readDefault) => {
    expect(made[field as keyof typeof made]).toEqual(constructed);
    expect(empty[field as keyof typeof empty]).toEqual(readDefault);
  });

  it('holds the constructor defaults in the global record before the first answer', () => {
    const { settings } = load();
    expect(settings.appSettings).toEqual(new settings.AppSettings());
    expect(settings.appSettings.rows).toHaveLength(5);
  });

  it('takes the named values in the constructor and keeps the rest', () => {
    const { settings } = load();
    const s = new settings.AppSettings({ skin: 'smarter', shadow: 0 });
    expect([s.skin, s.shadow, s.radius]).toEqual(['smarter', 0, 15]);
  });

  it('replaceAppSettings puts a record in place for every importer', () => {
    const { settings, theme } = load();
    const next = settings.AppSettings.fromJson({ skin: 'smarter' }, theme);
    settings.replaceAppSettings(next);
    expect(settings.appSettings).toBe(next);
  });
});

describe('AppSettings.fromJson', () => {
  it('leaves the theme and the saved dark flag alone without "darkMode"', async () => {
    const { settings, theme, pref } = load();
    settings.AppSettings.fromJson({}, theme);
    await pref.init();
    expect(theme.darkMode).toBe(false);
    expect(pref.get('uiDarkMode')).toBe('');
  });

  it('counts null as missing, but for the text fields and symbolDigits', () => {
    const s = read({ currency: null, symbolDigits: null, shadow: null, skin: null, city: null });
    expect([s.currency, s.symbolDigits, s.shadow, s.skin, s.city]).toEqual([
      'null',
      0,
      10,
      'basic',
      '',
    ]);
  });

  it('reads the text form of numbers and flags for text fields', () => {
    const s = read({ currency: 5, copyright: true, oneInLine: 0 });
    expect([s.currency, s.copyright, s.oneInLine]).toEqual(['5', 'true', '0']);
  });

  it.each<[string, Json, number]>([
    ['the number', 70, 70],
    ['the text', '70', 70],
    ['a fraction', 70.5, 0],
    ['a fraction as text', '70.5', 0],
    ['a whole text with a point', '70.0', 0],
    ['a word', 'abc', 0],
  ])('reads a whole number from %s', (_, value, expected) => {
    expect(read({ dishesCardHeight: value }).dishesCardHeight).toBe(expected);
  });

  it('reads a whole number sent as 70.0 by its value', () => {
    const json = JSON.parse('{"dishesCardHeight": 70.0, "shadow": 4e1}') as JsonObject;
    const s = read(json);
    expect([s.dishesCardHeight, s.shadow]).toEqual([70, 40]);
  });

  it.each<[Json, number]>([
    ['abc', 0],
    [8, 8],
    ['2.5', 2.5],
  ])('reads the radius %p as %p', (value, expected) => {
    expect(read({ radius: value }).radius).toBe(expected);
  });

  it.each<[Json, number]>([
    ['ff66b88c', 0xff66b88c],
    ['FF66B88C', 0xff66b88c],
    ['66b88c', 0x0066b88c],
    ['-1', 0xffffffff],
    ['1ff66b88c', 0xff66b88c],
    ['+ff', 0x000000ff],
    [12, 0x12],
  ])('reads the colour %p as its low 32 bits', (value, expected) => {
    expect(read({ mainColor: value }).mainColor).toBe(expected);
  });

  it.each(['', 'null', '#ff66b88c', '0xff66b88c', 'ff 66', 'green'])(
    'fails with a format error on the colour %p',
    (value) => {
      const { settings, theme, FormatError } = load();
      expect(() => settings.AppSettings.fromJson({ bottomBarColor: value }, theme)).toThrow(
        FormatError,
      );
    },
  );

  it.each<[string, JsonObject]>([
    ['"rows" that is no list', { rows: 'search' }],
    ['"rows" with a number', { rows: ['search', 1] }],
    ['a strict text sent as a flag', { otp: true }],
    ['a strict text sent as a number', { skin: 2 }],
    ['"darkMode" sent as a flag', { darkMode: true }],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('copies the rows that the server sends', () => {
    const rows = ['cat', 'banner2'];
    const s = read({ rows });
    expect(s.rows).toEqual(rows);
    expect(s.rows).not.toBe(rows);
  });

  it('reads the defaults of the mode "darkMode" asks for and leaves theme and saved flag alone', async () => {
    const { settings, theme, pref } = load();
    const s = settings.AppSettings.fromJson({ darkMode: 'true' }, theme);
    expect(s.darkMode).toBe('true');
    expect([s.dishesTitleColor, s.iconColorWhiteMode, s.iconColorDarkMode]).toEqual([
      BLACK,
      WHITE,
      WHITE,
    ]);
    expect([theme.darkMode, theme.colorBackground]).toEqual([false, WHITE]);
    await pref.init();
    expect(pref.get('uiDarkMode')).toBe('');
  });

  it.each(['false', '', 'TRUE'])(
    'reads light defaults for "darkMode" %p under a dark theme, kept as sent',
    (value) => {
      const { settings, theme } = load();
      theme.darkMode = true;
      theme.init();
      const s = settings.AppSettings.fromJson({ darkMode: value }, theme);
      expect([s.darkMode, s.dishesTitleColor]).toEqual([value, WHITE]);
      expect([theme.darkMode, theme.colorBackground]).toEqual([true, BLACK]);
    },
  );

  it('keeps the colours of the theme as defaults without "darkMode"', () => {
    const { settings, theme } = load();
    theme.darkMode = true;
    theme.init();
    const s = settings.AppSettings.fromJson({}, theme);
    expect([s.darkMode, s.dishesTitleColor, s.iconColorWhiteMode]).toEqual([null, BLACK, WHITE]);
  });

  it.each<[string, JsonObject, string | RegExp]>([
    ['a "darkMode" that is no text', { darkMode: 1 }, /darkMode/],
    ['a later key that fails', { darkMode: 'true', mainColor: '#fff' }, /colour/],
    ['a language id that is no whole number', { darkMode: 'true', appLanguage: 'en' }, 'en'],
  ])('fails on %s and leaves the theme as it was', (_, json, message) => {
    const { settings, theme } = load();
    expect(() => settings.AppSettings.fromJson(json, theme)).toThrow(message);
    expect([theme.darkMode, theme.colorBackground]).toEqual([false, WHITE]);
  });

  it('keeps an unknown skin, and ignores "banner2CardHeight" and other keys', () => {
    const s = read({ skin: 'glossy', banner2CardHeight: 99, extra: 'x' });
    expect(s.skin).toBe('glossy');
    expect(s.banner1CardHeight).toBe(40);
    expect(s).not.toHaveProperty('extra');
    expect(s).not.toHaveProperty('banner2CardHeight');
  });

  it('reads the keys that differ from the field names', () => {
    const s = read({
      copyright_text: '© 2024',
      refund_text_name: 'Refunds',
      googleLogin_ca: 'false',
      googleLogin: 'true',
    });
    expect([s.copyrightText, s.refundTextName, s.googleLogin]).toEqual([
      '© 2024',
      'Refunds',
      'false',
    ]);
  });
});

describe('priceDigits', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [2, 2],
    [20, 20],
    [21, 20],
    [1e6, 20],
  ])('%p decimals give %p', (digits, expected) => {
    const { settings } = load();
    expect(settings.priceDigits(digits)).toBe(expected);
    expect(() => (1.5).toFixed(settings.priceDigits(digits))).not.toThrow();
  });
});
