import { FormatError, requireText, textForm, type JsonObject } from './jsonValue';
import { pref } from './pref';
import { toDouble, toInt } from './utils';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const GREEN = 0xff4caf50;

/** The home sections when the server names none. */
const READER_ROWS = ['search', 'banner1', 'topf', 'nearyou', 'cat', 'pop', 'review', 'topr'];

/**
 * What the record needs of the theme: a sent "darkMode" switches it, and its colours stand in
 * for colours the server leaves out.
 */
export type SettingsTheme = {
  darkMode: boolean;
  init(): void;
  readonly mainColor: number;
  readonly colorDefaultText: number;
  readonly colorBackground: number;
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

  constructor(values: AppSettingsValues = {}) {
    Object.assign(this, values);
  }

  /**
   * Reads the server's "settings" object. A "darkMode" in it is applied to `theme` and saved
   * first, so the theme colours that stand in for missing colours follow it. Throws a
   * `FormatError` for a colour that is not hexadecimal and a `TypeError` for a value of the
   * wrong JSON kind; no record is made then.
   */
  static fromJson(json: JsonObject, theme: SettingsTheme): AppSettings {
    const rows = readRows(json.rows);
    applyDarkMode(theme, json.darkMode);
    const r = new SettingsReader(json);
    return new AppSettings({
      currency: r.text('currency'),
      rightSymbol: r.text('rightSymbol'),
      symbolDigits: toInt(textForm(json.symbolDigits)),
      radius: r.double('radius', 3.0),
      shadow: r.int('shadow', 10),
      rows,
      mainColor: r.colour('mainColor', theme.mainColor),
      iconColorWhiteMode: r.colour('iconColorWhiteMode', theme.colorDefaultText),
      iconColorDarkMode: r.colour('iconColorDarkMode', WHITE),
      restaurantCardWidth: r.int('restaurantCardWidth', 60),
      restaurantCardHeight: r.int('restaurantCardHeight', 40),
      restaurantBackgroundColor: r.colour('restaurantBackgroundColor', theme.colorBackground),
      restaurantCardTextColor: r.colour('restaurantCardTextColor', theme.colorDefaultText),
      dishesTitleColor: r.colour('dishesTitleColor', theme.colorBackground),
      dishesCardHeight: r.int('dishesCardHeight', 70),
      oneInLine: r.textOr('oneInLine', 'false'),
      categoryCardWidth: r.int('categoryCardWidth', 30),
      categoryCardHeight: r.int('categoryCardHeight', 30),
      restaurantCardTextSize: r.double('restaurantCardTextSize', 14.0),
      dishesBackgroundColor: r.colour('dishesBackgroundColor', theme.colorBackground),
      searchBackgroundColor: r.colour('searchBackgroundColor', theme.colorBackground),
      restaurantTitleColor: r.colour('restaurantTitleColor', theme.colorBackground),
      reviewTitleColor: r.colour('reviewTitleColor', theme.colorBackground),
      reviewBackgroundColor: r.colour('reviewBackgroundColor', theme.colorBackground),
      categoriesTitleColor: r.colour('categoriesTitleColor', theme.colorBackground),
      categoriesBackgroundColor: r.colour('categoriesBackgroundColor', theme.colorBackground),
      categoryCardCircle: r.textOr('categoryCardCircle', 'true'),
      topRestaurantCardHeight: r.int('topRestaurantCardHeight', 60),
      bottomBarType: r.textOr('bottomBarType', 'type1'),
      bottomBarColor: r.colour('bottomBarColor', theme.colorBackground),
      titleBarColor: r.colour('titleBarColor', theme.colorBackground),
      mapapikey: r.textOr('mapapikey', ''),
      walletEnable: r.textOr('walletEnable', 'true'),
      typeFoods: r.textOr('typeFoods', 'type2'),
      distanceUnit: r.textOr('distanceUnit', ''),
      appLanguage: r.textOr('appLanguage', '1'),
      banner1CardHeight: r.int('banner1CardHeight', 40),
      copyright: r.text('copyright'),
      copyrightText: r.text('copyright_text'),
      about: r.text('about'),
      delivery: r.text('delivery'),
      privacy: r.text('privacy'),
      terms: r.text('terms'),
      refund: r.text('refund'),
      faq: r.text('faq'),
      refundTextName: r.text('refund_text_name'),
      aboutTextName: r.text('about_text_name'),
      deliveryTextName: r.text('delivery_text_name'),
      privacyTextName: r.text('privacy_text_name'),
      termsTextName: r.text('terms_text_name'),
      defaultLat: r.double('defaultLat', 48.83601),
      defaultLng: r.double('defaultLng', 2.331359),
      defaultZoom: r.double('defaultZoom', 12.0),
      googleLogin: r.textOr('googleLogin_ca', 'true'),
      facebookLogin: r.textOr('facebookLogin_ca', 'true'),
      otp: r.strictText('otp', 'false'),
      curbsidePickup: r.strictText('curbsidePickup', 'true'),
      coupon: r.strictText('coupon', 'true'),
      deliveringTime: r.strictText('deliveringTime', 'true'),
      deliveringDate: r.strictText('deliveringDate', 'true'),
      delivering: r.strictText('delivering', 'true'),
      skin: r.strictText('skin', 'basic'),
      shareAppGooglePlay: r.strictText('shareAppGooglePlay', ''),
      shareAppAppStore: r.strictText('shareAppAppStore', ''),
      city: r.textOr('city', ''),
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

/** A sent "darkMode" switches the theme and is saved as sent; a missing one changes nothing. */
function applyDarkMode(theme: SettingsTheme, value: unknown): void {
  if (value === undefined || value === null) return;
  theme.darkMode = value === 'true';
  theme.init();
  void pref.set('uiDarkMode', requireText(value, 'darkMode'));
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

/** Reads the fields of one settings object by the kind of each; missing and null are alike. */
class SettingsReader {
  constructor(private readonly json: JsonObject) {}

  private has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  /** The text form, "null" when missing. */
  text(key: string): string {
    return textForm(this.json[key]);
  }

  textOr(key: string, fallback: string): string {
    return this.has(key) ? textForm(this.json[key]) : fallback;
  }

  /** Must be a JSON text when present. */
  strictText(key: string, fallback: string): string {
    return this.has(key) ? requireText(this.json[key], key) : fallback;
  }

  int(key: string, fallback: number): number {
    return this.has(key) ? toInt(textForm(this.json[key])) : fallback;
  }

  double(key: string, fallback: number): number {
    return this.has(key) ? toDouble(textForm(this.json[key])) : fallback;
  }

  colour(key: string, fallback: number): number {
    return this.has(key) ? argbFromHex(textForm(this.json[key])) : fallback;
  }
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
