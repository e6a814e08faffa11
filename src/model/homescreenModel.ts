import { theme } from '../config/theme';
import { crashReporter } from '../platform/crashReporter';
import { account } from './account';
import { appSettings, replaceAppSettings } from './appSettings';
import { basket } from './basket';
import { setCategories } from './categories';
import { setFoodsAll, setMostPopular, setTopFoods } from './foods';
import { GeoLocation, NO_DISTANCE } from './geolocator';
import { pref } from '../config/pref';
import { reviews, Reviews } from './review';
import { MainWindowDataAPI, type MainWindowData, type Restaurants } from './server/mainwindowdata';
import { loadSecondStep, type SecondStepData } from './server/secondStep';
import { nearYourRestaurants, setNearYourRestaurants, setTopRestaurants } from './topRestourants';
import { errorText } from './errorText';

/** Nearer first; markets without a known distance (-1) last; a distance that is no number ties. */
export function byDistance(a: Restaurants, b: Restaurants): number {
  const x = a.distance;
  const y = b.distance;
  if (Number.isNaN(x) || Number.isNaN(y)) return 0;
  const xKnown = x !== NO_DISTANCE;
  const yKnown = y !== NO_DISTANCE;
  if (xKnown !== yKnown) return xKnown ? -1 : 1;
  return xKnown ? x - y : 0;
}

/** Fetches the main data once a run and spreads it over the app; measures the near markets. */
export class HomeScreenModel {
  api = new MainWindowDataAPI();
  mainData: MainWindowData | null = null;
  secondData: SecondStepData | null = null;
  private _callbackError: (error: string) => void = () => {};
  private _callback: () => void = () => {};
  geo = new GeoLocation();
  loaded = false;
  /** Requests under way: a load meanwhile waits for their answers instead of asking again. */
  private mainPending = false;
  private secondPending = false;

  /** Calls back (or reports the error) through the functions of the latest call. */
  load(callback: () => void, callbackError: (error: string) => void): void {
    this._callback = callback;
    this._callbackError = callbackError;
    if (this.mainData) {
      this._dataLoad(this.mainData);
      return;
    }
    if (!this.mainPending) {
      this.mainPending = true;
      this.api.get(
        (data) => {
          this.mainPending = false;
          this._dataLoad(data);
        },
        (error) => {
          this.mainPending = false;
          this._error(error);
        },
      );
    }
    if (!this.secondPending) {
      this.secondPending = true;
      loadSecondStep(
        (data) => {
          this.secondPending = false;
          this._secondDataLoad(data);
        },
        (error) => {
          this.secondPending = false;
          this._error(error);
        },
      );
    }
  }

  _dataLoad(data: MainWindowData): void {
    if (!data.success) {
      this._error('_data = null');
      return;
    }
    if (this.loaded) {
      this._callback();
      return;
    }
    try {
      this.spread(data);
    } catch (e) {
      // Ask the server again next time rather than failing on the kept answer for the run.
      crashReporter.recordError(e);
      this.api = new MainWindowDataAPI();
      this._error(errorText(e));
      return;
    }
    this.mainData = data;
    this.loaded = true;
    this._callback();
    account.redraw();
    void pref.set('bottomBarType', appSettings.bottomBarType);
  }

  /** Applies the whole record at once; the theme checks its part before changing anything. */
  private spread(data: MainWindowData): void {
    theme.setAppSettings(data.settings);
    replaceAppSettings(data.settings);
    basket.currency = data.currency;
    basket.tax = data.default_tax;
    setTopRestaurants(data.toprestaurants);
    setNearYourRestaurants(data.restaurants);
    setCategories(data.categories);
    setMostPopular(data.favorites);
    setTopFoods(data.top_foods);
    // Also those without a reviewer: they hold the section's title, the rows skip them.
    for (const review of data.restaurantsreviews)
      reviews.push(Reviews.fromRestaurantReview(review));
  }

  _secondDataLoad(data: SecondStepData): void {
    if (data.error !== '0') return;
    this.secondData = data;
    setFoodsAll(data.foods);
    account.redraw();
  }

  _error(text: string): void {
    this._callbackError(text);
  }

  /** Measures every near market from one position of the device, then sorts them, nearest first. */
  async distance(): Promise<void> {
    const position = await this.geo.getCurrent();
    const markets = nearYourRestaurants;
    for (const market of markets) {
      market.distance = position
        ? await this.geo.distanceBetween(
            position.latitude,
            position.longitude,
            market.lat,
            market.lng,
          )
        : NO_DISTANCE;
    }
    markets.sort(byDistance);
  }
}

export const homeScreen = new HomeScreenModel();
