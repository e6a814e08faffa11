import { FormatError } from '../config/formatError';
import { languageId } from '../config/lang';
import { requireText, textForm } from './jsonValue';
import { doubleOr, int, intOr, present, text, textOr, type JsonObject } from './server/json';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const GREEN = 0xff4caf50;

/** The home sections when the server names none. */
const READER_ROWS = ['search', 'banner1', 'topf', 'nearyou', 'cat', 'pop', 'review', 'topr'];

/** The page's two colours in a mode: those of the theme stand in for colours the server leaves out. */
export type PageColours = { readonly colorDefaultText: number; readonly colorBackground: number };

/**
 * What the reader asks of the theme, which it leaves as it is: its colours, and those it would
 * take in the mode that a sent "darkMode" asks for.
 */
export type SettingsTheme = PageColours & {
  readonly mainColor: number;
  pageColours(darkMode: boolean): PageColours;
};

/** The values of the record's fields, each optional in the constructor. */
export type AppSettingsValues = Partial<AppSettings>;

/**
 * The settings that the server sends with the main data. Switches are texts, on when "true";
 * colours are 32-bit ARGB numbers; sizes marked % are percentages of the screen width.
 */
export class AppSettings {
  currency = '';
  rightSymbol = 'false';
  symbolDigits = 2;
  radius = 15.0;
  shadow = 40;
  rows: string[] = ['search', 'nearyou', 'cat', 'pop', 'review'];
  mainColor = GREEN;
  iconColorWhiteMode = BLACK;
  iconColorDarkMode = WHITE;
  /** % */
  restaurantCardWidth = 60;
  /** % */
  restaurantCardHeight = 40;
  restaurantBackgroundColor = GREEN;
  restaurantCardTextColor = BLACK;
  dishesTitleColor = BLACK;
  /** % */
  dishesCardHeight = 80;
  oneInLine = 'false';
  /** % */
  categoryCardWidth = 60;
  /** % */
  categoryCardHeight = 40;
  restaurantCardTextSize = 20.0;
  dishesBackgroundColor = BLACK;
  searchBackgroundColor = WHITE;
  restaurantTitleColor = BLACK;
  reviewTitleColor = WHITE;
  reviewBackgroundColor = WHITE;
  categoriesTitleColor = WHITE;
  categoriesBackgroundColor = WHITE;
  categoryCardCircle = 'true';
  /** % */
  topRestaurantCardHeight = 50;
  bottomBarType = '';
  bottomBarColor = WHITE;
  titleBarColor = WHITE;
  mapapikey = '';
  walletEnable = 'false';
  typeFoods = '';
  distanceUnit = '';
  appLanguage = '1';
  /** % */
  banner1CardHeight = 50;
  copyright = '';
  copyrightText = '';
  about = '';
  delivery = '';
  privacy = '';
  terms = '';
  refund = '';
  faq = '';
  refundTextName = '';
  aboutTextName = '';
  deliveryTextName = '';
  privacyTextName = '';
  termsTextName = '';
  defaultLat = 0.0;
  defaultLng = 0.0;
  defaultZoom = 0.0;
  googleLogin = '';
  facebookLogin = '';
  otp = '';
  curbsidePickup = '';
  coupon = '';
  deliveringTime = '';
  deliveringDate = '';
  delivering = '';
  skin = '';
  shareAppGooglePlay = '';
  shareAppAppStore = '';
  city = '';
  /** "darkMode" as sent ("true" turns the theme dark, any other text light); null when not sent. */
  darkMode: string | null = null;

  constructor(values: AppSettingsValues = {}) {
    Object.assign(this, values);
  }

  /**
   * Reads the server's "settings" object and changes nothing else: the colours that stand in for
   * missing colours are the theme's in the mode a sent "darkMode" asks for, which the theme
   * takes when the record is applied. Throws a `FormatError` for a colour that is not
   * hexadecimal or a language id that is no decimal whole number, and a `TypeError` for a value
   * of the wrong JSON kind; no record is made then.
   */
  static fromJson(json: JsonObject, theme: SettingsTheme): AppSettings {
    const rows = readRows(json.rows);
    const darkMode = present(json, 'darkMode') ? requireText(json.darkMode, 'darkMode') : null;
    const page = darkMode === null ? theme : theme.pageColours(darkMode === 'true');
    const appLanguage = textOr(json, 'appLanguage', '1');
    languageId(appLanguage);
    return new AppSettings({
      currency: text(json, 'currency'),
      rightSymbol: text(json, 'rightSymbol'),
      symbolDigits: int(json, 'symbolDigits'),
      radius: doubleOr(json, 'radius', 3.0),
      shadow: intOr(json, 'shadow', 10),
      rows,
      mainColor: colourOr(json, 'mainColor', theme.mainColor),
      iconColorWhiteMode: colourOr(json, 'iconColorWhiteMode', page.colorDefaultText),
      iconColorDarkMode: colourOr(json, 'iconColorDarkMode', WHITE),
      restaurantCardWidth: intOr(json, 'restaurantCardWidth', 60),
      restaurantCardHeight: intOr(json, 'restaurantCardHeight', 40),
      restaurantBackgroundColor: colourOr(json, 'restaurantBackgroundColor', page.colorBackground),
      restaurantCardTextColor: colourOr(json, 'restaurantCardTextColor', page.colorDefaultText),
      dishesTitleColor: colourOr(json, 'dishesTitleColor', page.colorBackground),
      dishesCardHeight: intOr(json, 'dishesCardHeight', 70),
      oneInLine: textOr(json, 'oneInLine', 'false'),
      categoryCardWidth: intOr(json, 'categoryCardWidth', 30),
      categoryCardHeight: intOr(json, 'categoryCardHeight', 30),
      restaurantCardTextSize: doubleOr(json, 'restaurantCardTextSize', 14.0),
      dishesBackgroundColor: colourOr(json, 'dishesBackgroundColor', page.colorBackground),
      searchBackgroundColor: colourOr(json, 'searchBackgroundColor', page.colorBackground),
      restaurantTitleColor: colourOr(json, 'restaurantTitleColor', page.colorBackground),
      reviewTitleColor: colourOr(json, 'reviewTitleColor', page.colorBackground),
      reviewBackgroundColor: colourOr(json, 'reviewBackgroundColor', page.colorBackground),
      categoriesTitleColor: colourOr(json, 'categoriesTitleColor', page.colorBackground),
      categoriesBackgroundColor: colourOr(json, 'categoriesBackgroundColor', page.colorBackground),
      categoryCardCircle: textOr(json, 'categoryCardCircle', 'true'),
      topRestaurantCardHeight: intOr(json, 'topRestaurantCardHeight', 60),
      bottomBarType: textOr(json, 'bottomBarType', 'type1'),
      bottomBarColor: colourOr(json, 'bottomBarColor', page.colorBackground),
      titleBarColor: colourOr(json, 'titleBarColor', page.colorBackground),
      mapapikey: textOr(json, 'mapapikey', ''),
      walletEnable: textOr(json, 'walletEnable', 'true'),
      typeFoods: textOr(json, 'typeFoods', 'type2'),
      distanceUnit: textOr(json, 'distanceUnit', ''),
      appLanguage,
      banner1CardHeight: intOr(json, 'banner1CardHeight', 40),
      copyright: text(json, 'copyright'),
      copyrightText: text(json, 'copyright_text'),
      about: text(json, 'about'),
      delivery: text(json, 'delivery'),
      privacy: text(json, 'privacy'),
      terms: text(json, 'terms'),
      refund: text(json, 'refund'),
      faq: text(json, 'faq'),
      refundTextName: text(json, 'refund_text_name'),
      aboutTextName: text(json, 'about_text_name'),
      deliveryTextName: text(json, 'delivery_text_name'),
      privacyTextName: text(json, 'privacy_text_name'),
      termsTextName: text(json, 'terms_text_name'),
      defaultLat: doubleOr(json, 'defaultLat', 48.83601),
      defaultLng: doubleOr(json, 'defaultLng', 2.331359),
      defaultZoom: doubleOr(json, 'defaultZoom', 12.0),
      googleLogin: textOr(json, 'googleLogin_ca', 'true'),
      facebookLogin: textOr(json, 'facebookLogin_ca', 'true'),
      otp: strictTextOr(json, 'otp', 'false'),
      curbsidePickup: strictTextOr(json, 'curbsidePickup', 'true'),
      coupon: strictTextOr(json, 'coupon', 'true'),
      deliveringTime: strictTextOr(json, 'deliveringTime', 'true'),
      deliveringDate: strictTextOr(json, 'deliveringDate', 'true'),
      delivering: strictTextOr(json, 'delivering', 'true'),
      skin: strictTextOr(json, 'skin', 'basic'),
      shareAppGooglePlay: strictTextOr(json, 'shareAppGooglePlay', ''),
      shareAppAppStore: strictTextOr(json, 'shareAppAppStore', ''),
      city: textOr(json, 'city', ''),
      darkMode,
    });
  }
}

function readRows(value: unknown): string[] {
  if (value === undefined || value === null) return [...READER_ROWS];
  if (!Array.isArray(value) || !value.every((row) => typeof row === 'string')) {
    throw new TypeError(`"rows" must be a list of texts, got ${textForm(value)}`);
  }
  return [...(value as string[])];
}

const HEX = /^[+-]?[0-9a-fA-F]+$/;

/** Hexadecimal digits with an optional sign; only the low 32 bits count, as ARGB. */
export function argbFromHex(text: string): number {
  if (!HEX.test(text)) throw new FormatError(`Invalid hexadecimal colour "${text}"`);
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const value = BigInt('0x' + digits);
  return Number(BigInt.asUintN(32, negative ? -value : value));
}

/** A member that must be a JSON text when present. */
function strictTextOr(json: JsonObject, key: string, fallback: string): string {
  return present(json, key) ? requireText(json[key], key) : fallback;
}

function colourOr(json: JsonObject, key: string, fallback: number): number {
  return present(json, key) ? argbFromHex(text(json, key)) : fallback;
}

/** Price texts show between 0 and 20 decimals, whatever whole number the server sends. */
export function priceDigits(symbolDigits: number): number {
  return Math.min(20, Math.max(0, symbolDigits));
}

/** The record in use: constructor defaults until the main data arrives. */
export let appSettings = new AppSettings();

/** Puts the record read from the main data in place; importers see it through the binding. */
export function replaceAppSettings(next: AppSettings): void {
  appSettings = next;
}
