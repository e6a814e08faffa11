import { strings } from '../../config/lang';
import type { DocumentName } from '../../model/server/docLoad';
import { log } from '../../platform/log';

/** The five tabs, in bottom-bar slot order, with the text id of each one's header title. */
export const TABS = [
  { name: 'map', title: 47 },
  { name: 'orders', title: 36 },
  { name: 'home', title: 33 },
  { name: 'account', title: 37 },
  { name: 'favorites', title: 38 },
] as const;

/** The tabs' titles in the current language, in slot order: what the bar's slots read out. */
export function tabTitles(): string[] {
  return TABS.map((tab) => strings.get(tab.title));
}

export type TabName = (typeof TABS)[number]['name'];

export const HOME_TAB = 2;
export const ACCOUNT_TAB = 3;
export const ORDERS_TAB = 1;

/** The overlay pages, laid over the tabs, the header and the bar. */
export const PAGE_NAMES = [
  'about',
  'delivery',
  'privacy',
  'terms',
  'refund',
  'faq',
  'chat',
  'language',
  'notify',
  'wallet',
  'order_details',
  'basket',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

const DOCUMENT_PAGES: ReadonlySet<string> = new Set([
  'about',
  'delivery',
  'privacy',
  'terms',
  'refund',
]);

/** The pages that show one of the server's documents. */
export function isDocumentPage(name: string): name is DocumentName {
  return DOCUMENT_PAGES.has(name);
}

/** Pages that `routes` opens: every page but the basket, which only `onBack` opens. */
const ROUTED_PAGES: ReadonlySet<string> = new Set(PAGE_NAMES.filter((p) => p !== 'basket'));

const PAGES: ReadonlySet<string> = new Set(PAGE_NAMES);

function tabOf(name: string): number {
  return TABS.findIndex((t) => t.name === name);
}

/** What the navigation state needs of the screen that shows it. */
export type MainScreenHost = {
  redraw(): void;
  /** Opens the side menu. */
  openMenu(): void;
  /** Asks whether to leave the app. */
  openDialogExit(): void;
  /** Pops every screen pushed over the main screen; nothing when there is none. */
  popPushed(): void;
  mounted(): boolean;
};

/**
 * The main screen's navigation: which tab is shown, which overlay page lies over it and whether
 * the busy overlay covers everything.
 */
export class MainNavigation {
  busy = false;
  pageName: PageName | '' = '';
  tabIndex: number = HOME_TAB;

  constructor(private readonly host: MainScreenHost) {}

  /** Header title text id of the current tab. */
  titleId(): number {
    return (TABS[this.tabIndex] ?? TABS[0]).title;
  }

  /** A tab name switches the tab under an open page; a page name opens that page. */
  routes = (name: string): void => {
    const tab = tabOf(name);
    if (tab >= 0) this.tabIndex = tab;
    else if (ROUTED_PAGES.has(name)) this.pageName = name as PageName;
    this.host.redraw();
  };

  /** Closes the open page and, given a name, jumps there; "open_menu" keeps the page. */
  onBack = (name: string): void => {
    if (name === 'open_menu') {
      this.host.openMenu();
      return;
    }
    this.pageName = '';
    switch (name) {
      case 'account':
        this.tabIndex = 3;
        break;
      case 'chat':
      case 'notify':
      case 'order_details':
        this.pageName = name;
        break;
      case 'basket':
        this.host.popPushed();
        this.pageName = 'basket';
        break;
      case 'home':
        this.host.popPushed();
        this.tabIndex = HOME_TAB;
        break;
      case 'orders':
        this.host.popPushed();
        this.tabIndex = 1;
        break;
    }
    this.host.redraw();
  };

  bottomBarChange = (index: number): void => {
    log('User pressed bottom bar button with index: ' + index);
    this.tabIndex = index;
    this.host.redraw();
  };

  waits = (flag: boolean): void => {
    this.busy = flag;
    if (this.host.mounted()) this.host.redraw();
  };

  /** The back key: busy overlay first, then the open page, then the exit question. */
  backKey = (): true => {
    if (this.busy) {
      this.busy = false;
      this.host.redraw();
    } else if (PAGES.has(this.pageName)) {
      this.pageName = '';
      this.host.redraw();
    } else {
      this.host.openDialogExit();
    }
    return true;
  };
}
