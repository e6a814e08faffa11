import { strings } from '../../../config/lang';
import { account } from '../../../model/account';
import { setDishDataRestaurant } from '../../../model/foods';
import type { DishesData } from '../../../model/server/dishesData';
import type { RestaurantsReviewsData } from '../../../model/server/mainwindowdata';
import { RestaurantData, type ResponseRestaurant } from '../../../model/server/restaurantData';
import { reviewsRestaurantAdd } from '../../../model/server/reviews';
import { log } from '../../../platform/log';
import { bannerTarget } from '../home/bannerTarget';
import {
  currentSheetBackKey,
  currentSheetScreenClosed,
  currentSheetScreenOpened,
} from '../currentSheet';
import { navigationArgs, openDish } from '../homeGlobals';
import { openUrl } from '../openUrl';
import { ReviewDraft } from '../productsDetails/ReviewDraft';
import { failureText } from '../../../model/failureText';

type PageEvents = {
  /** Draws the page again; called only while it is shown. */
  redraw(): void;
  /** A message for the sheet; called only while the page is shown. */
  message(text: string): void;
};

/** The detail of an answer that carries no market. */
export const NO_MARKET = 'no market in the answer';

/**
 * The market page's state outside its drawing: the answer, the busy flag, the header picture
 * and the chosen category, which only filters the dishes held. Each page draws the dishes of
 * its own answer; the app-wide market list, where the dish page looks a dish up, holds them
 * when the page opens one. While the page is open its sheet is the main screen's current pair.
 */
export class MarketPage {
  busy = true;
  answer: ResponseRestaurant | null = null;
  /** The picture the opener handed, until the market's own arrives. */
  headerImage = navigationArgs.imageRestaurant;
  chosenId = '';
  chosenName = strings.get(133);
  readonly draft = new ReviewDraft();
  private readonly request = new RestaurantData();
  private shown = false;
  private events: PageEvents = { redraw() {}, message() {} };

  start(events: PageEvents): void {
    this.events = events;
    this.shown = true;
    currentSheetScreenOpened();
    // The dishes of a market shown before are never this market's.
    setDishDataRestaurant([]);
    this.request.get(
      navigationArgs.idRestaurant,
      (answer) => {
        if (answer.restaurant === null) {
          this.failed(NO_MARKET);
          return;
        }
        this.answer = answer;
        this.headerImage = answer.restaurant.image;
        setDishDataRestaurant(answer.foods);
        this.busy = false;
        this.redraw();
      },
      (detail) => this.failed(detail),
    );
  }

  dispose(): void {
    this.shown = false;
    currentSheetScreenClosed();
  }

  private failed(detail: string): void {
    this.busy = false;
    this.redraw();
    this.message(failureText(detail));
  }

  redraw(): void {
    if (this.shown) this.events.redraw();
  }

  private message(text: string): void {
    if (this.shown) this.events.message(text);
  }

  /** A category tap: "" is "All"; otherwise the last category of that id names the choice. */
  chooseCategory(id: string, heroTag: string): void {
    log('User pressed Category item with id: ' + id);
    navigationArgs.idHeroes = heroTag;
    this.chosenId = id;
    if (id === '') this.chosenName = strings.get(133);
    else {
      for (const c of this.answer?.categories ?? []) if (c.id === id) this.chosenName = c.name;
    }
    this.redraw();
  }

  /** The dishes of this page's own answer; none while it has not come. */
  dishes(): DishesData[] {
    return this.answer?.foods ?? [];
  }

  openDish(id: string, heroTag: string): void {
    log('User pressed Most Popular item with id: ' + id);
    this.openOwnDish(id, heroTag);
  }

  openBanner(id: string, heroTag: string): void {
    const target = bannerTarget([this.answer?.banner1 ?? []], id);
    if (target?.kind === 'dish') this.openOwnDish(target.id, heroTag);
    else if (target?.kind === 'link') void openUrl(target.address);
  }

  /** A page under another market's page finds its dishes again. */
  private openOwnDish(id: string, heroTag: string): void {
    setDishDataRestaurant(this.dishes());
    openDish(id, heroTag);
  }

  /** "OK" of the rating sheet: the server's list replaces the market's reviews. */
  sendReview(): void {
    const market = this.answer?.restaurant;
    if (!market) return;
    this.draft.submit<RestaurantsReviewsData>(
      (rate, text, ok, failed) =>
        reviewsRestaurantAdd(account.token, market.id, rate, text, (_d, list) => ok(list), failed),
      {
        empty: () => this.message(strings.get(141)),
        accepted: (reviews) => {
          if (this.answer) this.answer.restaurantsreviews = reviews;
          this.redraw();
        },
        failed: (detail) => this.message(failureText(detail)),
      },
    );
  }

  backKey = currentSheetBackKey;
}
