import { account } from '../../../model/account';
import { selectExtra, startDish } from '../../../model/dishOptions';
import { foodsAll, loadFood } from '../../../model/foods';
import type { DishesData, FoodsReviews } from '../../../model/server/dishesData';
import { loadProducts } from '../../../model/server/loadProducts';
import { reviewsFoodAdd } from '../../../model/server/reviews';
import { route } from '../../../route';
import { navigationArgs } from '../homeGlobals';
import { setQuantity } from '../addToCart';
import { ReviewDraft } from './ReviewDraft';
import { rProductsLoad } from './rProductsLoad';
import { failureText } from '../../../model/failureText';

type PageEvents = {
  /** Draws the page again; called only while it is shown. */
  redraw(): void;
  /** A message for the page's sheet; called only while it is shown. */
  message(text: string): void;
};

/** The detail of an answer that carries no such dish. */
export const NO_DISH = 'no dish in the answer';

/**
 * The dish page's state outside its drawing: the catalogue's own record of the dish that
 * `idDishes` named when the page opened, and the review draft. A dish that no local list holds
 * is asked from the server; until it comes `dish` is null, and `failure` says why it never
 * came. Answers that arrive after the page closed change the data but draw nothing.
 */
export class DishPage {
  private readonly id = navigationArgs.idDishes;
  dish: DishesData | null = loadFood(this.id);
  /** Why the page has no dish: "" while it is held or on its way. */
  failure = '';
  readonly draft = new ReviewDraft();
  private shown = false;
  private events: PageEvents = { redraw() {}, message() {} };

  constructor() {
    if (this.dish) startDish(this.dish);
  }

  start(events: PageEvents): void {
    this.events = events;
    this.shown = true;
    if (this.dish) rProductsLoad(this.dish, () => this.redraw());
    else if (this.failure === '') this.fetch();
  }

  private fetch(): void {
    loadProducts(
      [this.id],
      (foods) => {
        const dish = foods.find((d) => d.id === this.id);
        if (!dish) {
          this.fail(NO_DISH);
          return;
        }
        foodsAll.push(dish);
        startDish(dish);
        this.dish = dish;
        this.redraw();
        rProductsLoad(dish, () => this.redraw());
      },
      (detail) => this.fail(detail),
    );
  }

  private fail(detail: string): void {
    this.failure = failureText(detail);
    this.redraw();
  }

  dispose(): void {
    this.shown = false;
    route.disposeLast();
  }

  redraw(): void {
    if (this.shown) this.events.redraw();
  }

  setCount(count: number): void {
    if (this.dish) setQuantity(this.dish, count);
    this.redraw();
  }

  selectExtra(id: string, selected: boolean): void {
    if (this.dish) selectExtra(this.dish, id, selected);
    this.redraw();
  }

  /** "OK" of the rating sheet: the review goes to the server, whose list replaces the dish's. */
  sendReview(messages: { empty: string; failed: string }): void {
    const dish = this.dish;
    if (!dish) return;
    this.draft.submit<FoodsReviews>(
      (rate, text, ok, failed) =>
        reviewsFoodAdd(account.token, dish.id, rate, text, (_date, reviews) => ok(reviews), failed),
      {
        empty: () => this.message(messages.empty),
        accepted: (reviews) => {
          dish.foodsreviews = reviews;
          this.redraw();
        },
        failed: (detail) => this.message(messages.failed + ' ' + detail),
      },
    );
  }

  private message(text: string): void {
    if (this.shown) this.events.message(text);
  }
}
