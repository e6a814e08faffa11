/*
 * Exercises MainNavigation, which holds a tab index, a page lying over that tab and a busy flag,
 * and acts on the outside through callbacks. The callbacks write to a list, so the tests can
 * compare the order of effects as well as the resulting state. Names given to routes switch the
 * tab or the page, while onBack also closes the current page or pops pushed screens, depending on
 * the name. The back key undoes one layer per press, and the last table covers the choice of
 * bottom bar.
 */
import { skinOf } from '../../../config/skin';
import { bottomBarKind } from '../bottomBarChoice';
import { MainNavigation, PAGE_NAMES, TABS } from '../mainNavigation';

function setUp({ pushed = 0 } = {}) {
  const calls: string[] = [];
  let stack = pushed;
  const nav = new MainNavigation({
    redraw: () => calls.push('redraw'),
    openMenu: () => calls.push('menu'),
    openDialogExit: () => calls.push('exit'),
    popPushed: () => {
      if (stack > 0) calls.push('pop');
      stack = 0;
    },
    mounted: () => true,
  });
  return { nav, calls, pushed: () => stack };
}

describe('routes', () => {
  it('starts on home with no page and no busy overlay', () => {
    const { nav } = setUp();
    expect([nav.tabIndex, nav.pageName, nav.busy, nav.titleId()]).toEqual([2, '', false, 33]);
  });

  // Choosing a tab doesn't close the page above it: 'wallet' stays open while the tab and the
  // title change beneath.
  it.each(TABS.map((t, i) => [t.name, i, t.title] as const))(
    'tab name %s shows tab %i under the open page (title %i)',
    (name, index, title) => {
      const { nav, calls } = setUp();
      nav.routes('wallet');
      nav.routes(name);
      expect([nav.tabIndex, nav.pageName, nav.titleId()]).toEqual([index, 'wallet', title]);
      expect(calls).toEqual(['redraw', 'redraw']);
    },
  );

  // 'basket' is left out because routes ignores it; onBack is what opens it.
  it.each(PAGE_NAMES.filter((p) => p !== 'basket'))(
    'page name %s opens over the same tab',
    (page) => {
      const { nav } = setUp();
      nav.routes('orders');
      nav.routes(page);
      expect([nav.tabIndex, nav.pageName]).toEqual([1, page]);
    },
  );

  // Names are matched by exact case, so 'Home' is not the tab 'home'.
  it.each(['basket', '', 'open_menu', 'Home', 'settings'])(
    '"%s" changes nothing but redraws',
    (name) => {
      const { nav, calls } = setUp();
      nav.routes('faq');
      nav.routes(name);
      expect([nav.tabIndex, nav.pageName]).toEqual([2, 'faq']);
      expect(calls).toEqual(['redraw', 'redraw']);
    },
  );
});

describe('onBack', () => {
  it('"open_menu" opens the menu and keeps the page, without a redraw', () => {
    const { nav, calls } = setUp();
    nav.routes('wallet');
    nav.onBack('open_menu');
    expect(nav.pageName).toBe('wallet');
    // The one redraw comes from opening the wallet, not from the menu.
    expect(calls).toEqual(['redraw', 'menu']);
  });

  // The start is tab 1 with 'wallet' open. A name that onBack doesn't handle closes the page and
  // keeps the tab; 'wallet', 'faq' and 'map' fall in this group although routes opens them. Of the
  // tabs, 'home' and 'orders' pop the pushed screens, but 'account' does not.
  it.each([
    // name, tab after, page after, pops
    ['', 1, '', 0],
    ['unknown', 1, '', 0],
    ['account', 3, '', 0],
    ['chat', 1, 'chat', 0],
    ['notify', 1, 'notify', 0],
    ['order_details', 1, 'order_details', 0],
    ['basket', 1, 'basket', 2],
    ['home', 2, '', 2],
    ['orders', 1, '', 2],
    ['wallet', 1, '', 0],
    ['faq', 1, '', 0],
    ['map', 1, '', 0],
  ] as const)('"%s" leaves tab %i and page "%s", popping %i screens', (name, tab, page, popped) => {
    const { nav, calls, pushed } = setUp({ pushed: 2 });
    nav.routes('orders');
    nav.routes('wallet');
    // Drops the redraws of the set-up, so the list holds just what onBack causes.
    calls.length = 0;
    nav.onBack(name);
    expect([nav.tabIndex, nav.pageName]).toEqual([tab, page]);
    expect(pushed()).toBe(2 - popped);
    // Popping comes before the page or tab is shown.
    if (popped > 0) expect(calls).toEqual(['pop', 'redraw']);
    expect(calls.at(-1)).toBe('redraw');
  });

  it('pops nothing when no screen is pushed', () => {
    const { nav, calls } = setUp();
    nav.onBack('basket');
    expect(nav.pageName).toBe('basket');
    expect(calls).toEqual(['redraw']);
  });
});

describe('back key', () => {
  it('removes the busy overlay, then closes the page, then asks whether to leave', () => {
    const { nav, calls } = setUp();
    nav.routes('wallet');
    nav.waits(true);
    calls.length = 0;

    // The first press takes away the overlay alone; the wallet under it needs a second.
    expect(nav.backKey()).toBe(true);
    expect([nav.busy, nav.pageName]).toEqual([false, 'wallet']);
    nav.backKey();
    expect([nav.busy, nav.pageName, nav.tabIndex]).toEqual([false, '', 2]);
    expect(calls).toEqual(['redraw', 'redraw']);
    nav.backKey();
    // With nothing left to close, the third press opens the exit dialog and draws nothing.
    expect(calls).toEqual(['redraw', 'redraw', 'exit']);
  });

  it('returns to the tab under the page', () => {
    const { nav } = setUp();
    nav.routes('orders');
    nav.routes('wallet');
    nav.backKey();
    expect([nav.tabIndex, nav.pageName]).toEqual([1, '']);
  });
});

it('the bottom bar logs its index and shows that tab', () => {
  const { nav } = setUp();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  nav.bottomBarChange(4);
  expect(log).toHaveBeenCalledWith('User pressed bottom bar button with index: 4');
  expect(nav.tabIndex).toBe(4);
  log.mockRestore();
});

it('waits redraws only while mounted', () => {
  let mounted = true;
  const redraws: boolean[] = [];
  const nav = new MainNavigation({
    // Stores the flag as it is during the redraw, so [true] also proves that it was set before
    // drawing.
    redraw: () => redraws.push(nav.busy),
    openMenu: () => {},
    openDialogExit: () => {},
    popPushed: () => {},
    mounted: () => mounted,
  });
  nav.waits(true);
  mounted = false;
  // The flag must still drop after unmounting; just the redraw is skipped.
  nav.waits(false);
  expect(redraws).toEqual([true]);
  expect(nav.busy).toBe(false);
});

describe('bottom bar choice', () => {
  // The type is matched by exact case, so 'Type1' gives no bar, whereas the skin passes through
  // skinOf first and 'BASIC' works.
  it.each([
    ['type1', 'basic', 'IBottomBar'],
    ['type2', 'basic', 'IBottomBar2'],
    ['type1', 'smarter', 'IBottomBarSmart'],
    ['type2', 'smarter', 'IBottomBar2Smart'],
    ['type3', 'basic', null],
    ['', 'smarter', null],
    ['Type1', 'basic', null],
    // The skin text in any letter case; an unknown skin gets the basic bar rather than none.
    ['type1', 'Smarter', 'IBottomBarSmart'],
    ['type2', 'BASIC', 'IBottomBar2'],
    ['type2', '', 'IBottomBar2'],
  ] as const)('%s in skin "%s" gives %s', (type, skin, kind) => {
    expect(bottomBarKind(type, skinOf(skin))).toBe(kind);
  });
});
