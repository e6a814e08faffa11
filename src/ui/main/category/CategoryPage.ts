import { setDishData } from '../../../model/foods';
import { LatestAnswer } from '../../../model/latestAnswer';
import { Category } from '../../../model/server/category';
import { navigationArgs } from '../homeGlobals';
import {
  currentSheetBackKey,
  currentSheetScreenClosed,
  currentSheetScreenOpened,
} from '../currentSheet';

type PageEvents = {
  /** Draws the page again; called only while it is shown. */
  redraw(): void;
  /** The load failed with the server's detail; called only while the page is shown. */
  failed(detail: string): void;
  /** Brings the page back to its top after a switch. */
  scrollToTop(): void;
};

/**
 * The category page's state outside its drawing: the title, description and header picture of
 * the last answer, the busy flag, and the chosen category, which is the app-wide
 * `currentCategoryId`. While the page is open its sheet is the main screen's current pair.
 */
export class CategoryPage {
  busy = true;
  name = '';
  desc = '';
  /** The picture the opener handed; each answer brings the category's own. */
  headerImage = navigationArgs.imageCategory;
  private readonly request = new Category();
  /** Only the answer for the category chosen last is used; none once the page closed. */
  private readonly answers = new LatestAnswer();
  private shown = false;
  private events: PageEvents = { redraw() {}, failed() {}, scrollToTop() {} };

  start(events: PageEvents): void {
    this.events = events;
    this.shown = true;
    this.answers.start();
    currentSheetScreenOpened();
    navigationArgs.firstCategory = navigationArgs.currentCategoryId;
    navigationArgs.firstCategoryImage = navigationArgs.imageCategory;
    this.load(navigationArgs.currentCategoryId);
  }

  dispose(): void {
    this.shown = false;
    this.answers.stop();
    currentSheetScreenClosed();
  }

  /** A tree card's tap: "" (the "All" button) goes back to the category the page opened with. */
  choose(id: string, _heroTag: string, image: string): void {
    if (id === '') {
      id = navigationArgs.firstCategory;
      image = navigationArgs.firstCategoryImage;
      this.headerImage = image;
    }
    navigationArgs.currentCategoryId = id;
    navigationArgs.imageCategory = image;
    this.busy = true;
    this.redraw();
    this.load(id);
    this.events.scrollToTop();
  }

  /** Asks for the category; a slow answer cannot replace what a later tap asked for. */
  private load(id: string): void {
    const ask = this.answers.next();
    this.request.get(
      id,
      (foods, _currency, desc, image, name) => {
        if (!ask.current()) return;
        this.busy = false;
        this.name = name;
        this.desc = desc;
        this.headerImage = image;
        setDishData(foods);
        this.redraw();
      },
      (detail) => {
        if (!ask.current()) return;
        this.busy = false;
        this.redraw();
        this.events.failed(detail);
      },
    );
  }

  redraw(): void {
    if (this.shown) this.events.redraw();
  }

  /** The back key closes an open sheet first, and leaves the page only when none is open. */
  backKey = currentSheetBackKey;
}
