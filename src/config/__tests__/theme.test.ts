import type { AppSettingsValues } from '../../model/appSettings';
import { skinOf } from '../skin';

type Loaded = {
  theme: typeof import('../theme').theme;
  argbToHex: typeof import('../theme').argbToHex;
  settings: typeof import('../../model/appSettings');
  pref: typeof import('../pref').pref;
  strings: typeof import('../lang').strings;
};

/** A fresh theme, settings, texts and preferences store seeded with `saved`. */
async function load(saved: Record<string, string> = {}): Promise<Loaded> {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    require('../../platform/keyValueStore').seedKeyValueStore(saved);
    loaded = {
      theme: require('../theme').theme,
      argbToHex: require('../theme').argbToHex,
      settings: require('../../model/appSettings'),
      pref: require('../pref').pref,
      strings: require('../lang').strings,
    };
  });
  await loaded.pref.init();
  return loaded;
}

/** Applies settings made from `values` as the main-data loader does. */
function applySettings({ theme, settings }: Loaded, values: AppSettingsValues): void {
  const record = new settings.AppSettings(values);
  settings.replaceAppSettings(record);
  theme.setAppSettings(record);
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const css = (r: number, g: number, b: number) => `rgba(${r}, ${g}, ${b}, 1)`;

describe('AppThemeData.init', () => {
  it('computes the light colours and gradient from the main colour', async () => {
    const { theme } = await load();
    expect(theme.multiMarket).toBe(true);
    theme.init();
    expect(theme.multiMarket).toBe(false);
    expect(theme.gradient).toEqual([0x5066b88c, 0xff66b88c]);
    expect(theme.colorBackgroundGray).toBe(0x03000000);
    expect(theme.colorBackgroundDialog).toBe(WHITE);
    expect(theme.primarySwatch.primary).toBe(BLACK);
    expect(Object.values(theme.primarySwatch.shades)).toEqual(Array(10).fill(BLACK));
  });

  it('computes the dark colours and gradient', async () => {
    const { theme } = await load();
    theme.darkMode = true;
    theme.init();
    expect(theme.gradient).toEqual([0x50505050, BLACK]);
    expect(theme.colorBackgroundGray).toBe(0x1affffff);
    expect(theme.colorBackgroundDialog).toBe(0xff282828);
  });

  it.each<[string, boolean, number, number]>([
    ['basic', false, WHITE, BLACK],
    ['smarter', false, 0xfffafafa, BLACK],
    ['basic', true, BLACK, WHITE],
    ['smarter', true, BLACK, WHITE],
  ])('skin %s, dark %p: background and text colours', async (skin, dark, background, text) => {
    const { theme } = await load();
    theme.skin = skinOf(skin);
    theme.darkMode = dark;
    theme.init();
    expect([theme.colorBackground, theme.colorDefaultText]).toEqual([background, text]);
    expect(theme.text14.color).toBe(text === WHITE ? css(255, 255, 255) : css(0, 0, 0));
  });

  it('gives the first gradient colour alpha 0x50 and keeps the second as it is', async () => {
    const { theme } = await load();
    theme.mainColor = 0x1234abcd;
    theme.init();
    expect(theme.gradient).toEqual([0x5034abcd, 0x1234abcd]);
  });

  it('makes the text styles with sizes, font faces, colours and decorations', async () => {
    const { theme } = await load();
    theme.mainColor = 0xffe53935;
    theme.init();
    expect(theme.text14primary).toEqual({
      fontFamily: 'Raleway_400Regular',
      fontSize: 14,
      color: css(0xe5, 0x39, 0x35),
    });
    expect(theme.text12Ubold).toEqual({
      fontFamily: 'Raleway_800ExtraBold',
      fontSize: 12,
      color: css(0, 0, 0),
      textDecorationLine: 'line-through',
    });
    expect(theme.text16Companyon.color).toBe(css(0x02, 0x96, 0x00));
    expect(theme.text14R.color).toBe(css(0xf4, 0x43, 0x36));
    expect(theme.text12grey.color).toBe(css(0x9e, 0x9e, 0x9e));
    expect(theme.textLink).toMatchObject({ fontSize: 14, textDecorationLine: 'underline' });
    expect(theme.textLink.color).toBe(css(0x21, 0x96, 0xf3));
    expect(theme.text60bold).toEqual({
      fontFamily: 'Raleway_800ExtraBold',
      fontSize: 60,
      color: css(0, 0, 0),
    });
  });

  it('has light colours and styles before the first init', async () => {
    const { theme } = await load();
    expect([theme.colorBackground, theme.colorDefaultText]).toEqual([WHITE, BLACK]);
    expect(theme.text20boldWhite.fontSize).toBe(20);
  });
});

describe('AppThemeData.setAppSettings', () => {
  it('applies and saves the main colour and remakes the gradient, in dark mode too', async () => {
    const loaded = await load();
    const { theme, pref } = loaded;
    theme.darkMode = true;
    theme.init();
    applySettings(loaded, { mainColor: 0xff66b88c, skin: 'smarter' });
    expect(theme.mainColor).toBe(0xff66b88c);
    expect(pref.get('uiMainColor')).toBe('ff66b88c');
    expect(theme.gradient).toEqual([0x5066b88c, 0xff66b88c]);
    expect(theme.skin).toBe('smarter');
    // No init: the page colours stay as they were.
    expect(theme.colorBackground).toBe(BLACK);
  });

  it.each<[string, number]>([
    ['ff66b88c', 0xff66b88c],
    ['66b88c', 0x0066b88c],
    ['0', 0x00000000],
  ])('saves the colour as %p, which reads back to the same colour', async (hex, argb) => {
    const { argbToHex, settings } = await load();
    expect(argbToHex(argb)).toBe(hex);
    expect(settings.argbFromHex(hex)).toBe(argb);
  });

  it.each<[number, number, number]>([
    [14, 11, 14],
    [20, 17, 20],
    [3, 1, 3],
    [2, 1, 2],
    [-5, 1, 1],
  ])('card text size %p gives sizes %p and %p', async (size, small, large) => {
    const loaded = await load();
    applySettings(loaded, { restaurantCardTextSize: size, restaurantCardTextColor: 0xff112233 });
    const { theme } = loaded;
    expect([theme.text16UI.fontSize, theme.text16UIWhite.fontSize]).toEqual([small, small]);
    expect(theme.text18boldPrimaryUI).toEqual({
      fontFamily: 'Raleway_800ExtraBold',
      fontSize: large,
      color: css(0x11, 0x22, 0x33),
    });
    expect(theme.text18boldPrimaryUIWhite.fontSize).toBe(large);
  });

  it.each<[string, string]>([
    ['true', '1'],
    ['', '2'],
    ['false', '2'],
  ])('with userSelectLanguage %p and appLanguage "2" leaves language %p', async (chosen, id) => {
    const loaded = await load({ userSelectLanguage: chosen });
    loaded.strings.setLang(1);
    applySettings(loaded, { appLanguage: '2' });
    expect(loaded.pref.get('language')).toBe(id);
  });

  it('refuses an appLanguage that is no whole number before changing anything', async () => {
    const loaded = await load();
    expect(() =>
      applySettings(loaded, {
        appLanguage: 'en',
        mainColor: 0xff123456,
        skin: 'smarter',
        darkMode: 'true',
      }),
    ).toThrow('Invalid language id "en"');
    expect(loaded.theme.mainColor).toBe(0xff66b88c);
    expect(loaded.pref.get('uiMainColor')).toBe('');
    expect([loaded.theme.skin, loaded.theme.darkMode]).toEqual(['basic', false]);
  });

  it.each<[string, boolean, number, string]>([
    ['true', true, BLACK, 'true'],
    ['no', false, WHITE, 'no'],
  ])('applies and saves a sent "darkMode" %p', async (sent, dark, background, saved) => {
    const loaded = await load();
    loaded.theme.darkMode = !dark;
    loaded.theme.init();
    applySettings(loaded, { darkMode: sent, mainColor: 0xff123456 });
    expect([loaded.theme.darkMode, loaded.theme.colorBackground]).toEqual([dark, background]);
    expect(loaded.pref.get('uiDarkMode')).toBe(saved);
    expect(loaded.theme.gradient).toEqual([0x50123456, 0xff123456]);
  });

  it('keeps the mode and the saved flag without a sent "darkMode"', async () => {
    const loaded = await load({ uiDarkMode: 'true' });
    loaded.theme.darkMode = true;
    loaded.theme.init();
    applySettings(loaded, {});
    expect([loaded.theme.darkMode, loaded.pref.get('uiDarkMode')]).toEqual([true, 'true']);
  });
});
