import type { TextStyle } from 'react-native';

import type { AppSettings, PageColours } from '../model/appSettings';
import { pref } from './pref';
import { argbToCss, withAlpha } from './colors';
import { FONT_FAMILIES } from './fontFamilies';
import { languageId, strings } from './lang';
import { skinOf, type Skin } from './skin';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const GREY = 0xff9e9e9e;
const RED = 0xfff44336;
const BLUE = 0xff2196f3;

/** The light mode paints on the first and writes with the second; the dark mode swaps them. */
const _backgroundColor = WHITE;
const _backgroundDarkColor = BLACK;

const SMARTER_BACKGROUND = 0xfffafafa;

/** Below this a font size would vanish or be refused; the card text size can go that low. */
const MIN_FONT_SIZE = 1;

const FONT_FAMILY = { 400: FONT_FAMILIES.regular, 800: FONT_FAMILIES.bold } as const;

type Weight = keyof typeof FONT_FAMILY;
type Decoration = 'line-through' | 'underline';

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type ColorSwatch = { primary: number; shades: Record<SwatchShade, number> };

const BLACK_SWATCH: ColorSwatch = {
  primary: BLACK,
  shades: {
    50: BLACK,
    100: BLACK,
    200: BLACK,
    300: BLACK,
    400: BLACK,
    500: BLACK,
    600: BLACK,
    700: BLACK,
    800: BLACK,
    900: BLACK,
  },
};

function textStyle(
  fontSize: number,
  weight: Weight,
  argb: number,
  decoration?: Decoration,
): TextStyle {
  const style: TextStyle = { fontFamily: FONT_FAMILY[weight], fontSize, color: argbToCss(argb) };
  if (decoration) style.textDecorationLine = decoration;
  return style;
}

/** `uiMainColor` as saved: lower-case hexadecimal of the 32 bits, without leading zeros. */
export function argbToHex(argb: number): string {
  return (argb >>> 0).toString(16);
}

/** The one theme: skin, flags, named colours (32-bit ARGB), gradient and text styles. */
export class AppThemeData {
  skin: Skin = 'basic';
  /** Nothing sets it: the support chat, every category and the plain section icon show. */
  vendorMode = false;
  multiMarket = true;
  darkMode = false;
  colorGray = 0xffd1d2cd;
  mainColor = 0xff66b88c;
  colorCompanion = 0xff029600;
  colorGrayTransparent = 0x1ad1d2cd;
  colorBackground = _backgroundColor;
  colorBackgroundGray = 0x03000000;
  colorDefaultText = _backgroundDarkColor;
  colorBackgroundDialog = _backgroundColor;
  primarySwatch = BLACK_SWATCH;
  gradient: number[] = [];
  colorDarkDialog = 0xff282828;
  // Dark enough to read at 4.5:1 on the light grey of the smarter menu's title block.
  colorMenuText = 0xff4d5864;
  colorGrayLight = 0xffd3d3d6;
  colorHeader = 0xff000a32;

  text10white!: TextStyle;
  text12grey!: TextStyle;
  text12bold!: TextStyle;
  text12Ubold!: TextStyle;
  text14!: TextStyle;
  text14l!: TextStyle;
  text14R!: TextStyle;
  text14primary!: TextStyle;
  text14bold!: TextStyle;
  text14grey!: TextStyle;
  text14boldWhite!: TextStyle;
  text16bold!: TextStyle;
  text16Ubold!: TextStyle;
  text16boldWhite!: TextStyle;
  text16!: TextStyle;
  text16Red!: TextStyle;
  text16UI!: TextStyle;
  text16UIWhite!: TextStyle;
  text16Companyon!: TextStyle;
  text18boldPrimary!: TextStyle;
  text18boldPrimaryUI!: TextStyle;
  text18boldPrimaryUIWhite!: TextStyle;
  text18bold!: TextStyle;
  text20bold!: TextStyle;
  text20boldPrimary!: TextStyle;
  text20!: TextStyle;
  text20boldWhite!: TextStyle;

  textLink = textStyle(14, 400, BLUE, 'underline');
  text60bold = textStyle(60, 800, BLACK);

  constructor() {
    // The light styles from the start, so that nothing drawn before `init()` lacks them.
    this.makeTextStyles();
  }

  /** Recomputes the colours and every text style from the dark flag, the skin and main colour. */
  init(): void {
    this.multiMarket = false;
    const page = this.pageColours(this.darkMode);
    this.colorBackground = page.colorBackground;
    this.colorDefaultText = page.colorDefaultText;
    this.primarySwatch = BLACK_SWATCH;
    if (this.darkMode) {
      this.colorBackgroundGray = withAlpha(WHITE, 0x1a);
      this.colorBackgroundDialog = this.colorDarkDialog;
      this.gradient = [0x50505050, BLACK];
    } else {
      this.gradient = [withAlpha(this.mainColor, 0x50), this.mainColor];
      this.colorBackgroundGray = withAlpha(BLACK, 0x03);
      this.colorBackgroundDialog = _backgroundColor;
    }
    this.makeTextStyles();
  }

  /** The page's background and text colours that `init` gives in the mode, for the current skin. */
  pageColours(darkMode: boolean): PageColours {
    if (darkMode)
      return { colorBackground: _backgroundDarkColor, colorDefaultText: _backgroundColor };
    return {
      // The smarter skin's near-white page; under the dark flag the page stays dark so that the
      // white texts remain readable.
      colorBackground: this.skin === 'smarter' ? SMARTER_BACKGROUND : _backgroundColor,
      colorDefaultText: _backgroundDarkColor,
    };
  }

  /**
   * Applies the server settings and saves what is kept of them: a sent dark flag first (the
   * theme re-made in its mode), then the main colour, gradient, the card text styles, the
   * server's language unless the user chose one, and the skin. A record whose `appLanguage` is
   * no decimal whole number is refused with a `FormatError` before anything changes.
   */
  setAppSettings(appSettings: AppSettings): void {
    const language = languageId(appSettings.appLanguage);
    if (appSettings.darkMode !== null) {
      this.darkMode = appSettings.darkMode === 'true';
      this.init();
      void pref.set('uiDarkMode', appSettings.darkMode);
    }
    this.mainColor = appSettings.mainColor;
    void pref.set('uiMainColor', argbToHex(this.mainColor));
    this.gradient = [withAlpha(this.mainColor, 0x50), this.mainColor];
    const size = appSettings.restaurantCardTextSize;
    const smallSize = Math.max(MIN_FONT_SIZE, size - 3);
    const largeSize = Math.max(MIN_FONT_SIZE, size);
    this.text16UI = textStyle(smallSize, 400, this.colorDefaultText);
    this.text16UIWhite = textStyle(smallSize, 400, WHITE);
    this.text18boldPrimaryUI = textStyle(largeSize, 800, appSettings.restaurantCardTextColor);
    this.text18boldPrimaryUIWhite = textStyle(largeSize, 800, WHITE);
    if (pref.get('userSelectLanguage') !== 'true') strings.setLang(language);
    this.skin = skinOf(appSettings.skin);
  }

  private makeTextStyles(): void {
    const text = this.colorDefaultText;
    const main = this.mainColor;
    this.text10white = textStyle(10, 400, WHITE);
    this.text12grey = textStyle(12, 400, GREY);
    this.text12bold = textStyle(12, 800, text);
    this.text12Ubold = textStyle(12, 800, text, 'line-through');
    this.text14 = textStyle(14, 400, text);
    this.text14l = textStyle(14, 400, text, 'line-through');
    this.text14R = textStyle(14, 400, RED);
    this.text14primary = textStyle(14, 400, main);
    this.text14bold = textStyle(14, 800, text);
    this.text14grey = textStyle(14, 400, GREY);
    this.text14boldWhite = textStyle(14, 800, WHITE);
    this.text16bold = textStyle(16, 800, text);
    this.text16Ubold = textStyle(16, 800, text, 'line-through');
    this.text16boldWhite = textStyle(16, 800, WHITE);
    this.text16 = textStyle(16, 400, text);
    this.text16Red = textStyle(16, 800, RED);
    this.text16UI = textStyle(16, 400, text);
    this.text16UIWhite = textStyle(16, 400, WHITE);
    this.text16Companyon = textStyle(16, 800, this.colorCompanion);
    this.text18boldPrimary = textStyle(18, 800, main);
    this.text18boldPrimaryUI = textStyle(18, 800, main);
    this.text18boldPrimaryUIWhite = textStyle(18, 800, WHITE);
    this.text18bold = textStyle(18, 800, text);
    this.text20bold = textStyle(20, 800, text);
    this.text20boldPrimary = textStyle(20, 800, main);
    this.text20 = textStyle(20, 400, text);
    this.text20boldWhite = textStyle(20, 800, WHITE);
  }
}

export const theme = new AppThemeData();
