import type { AppSettings } from '../../model/appSettings';
import type { StorePlatform } from '../../platform/storePlatform';

export type MenuRow =
  { kind: 'title' } | { kind: 'divider' } | { kind: 'item'; id: number; text: string };

/** What decides the menu's rows at the moment it opens. */
export type MenuInput = {
  settings: AppSettings;
  /** The settings of the main data; null until the first main answer. */
  mainSettings: AppSettings | null;
  signedIn: boolean;
  platform: StorePlatform;
  text: (id: number) => string;
};

const DOCUMENT_SWITCHES = ['faq', 'about', 'delivery', 'privacy', 'terms', 'refund'] as const;

/** The store link to share on this platform; "" where there is none. */
export function storeLink(mainSettings: AppSettings | null, platform: StorePlatform): string {
  if (mainSettings === null) return '';
  if (platform === 'ios') return mainSettings.shareAppAppStore;
  if (platform === 'android') return mainSettings.shareAppGooglePlay;
  return '';
}

/** The menu's rows, top to bottom. */
export function menuRows({
  settings: s,
  mainSettings,
  signedIn,
  platform,
  text,
}: MenuInput): MenuRow[] {
  const rows: MenuRow[] = [];
  const item = (id: number, label: string, shown = true) => {
    if (shown) rows.push({ kind: 'item', id, text: label });
  };
  const divider = (shown = true) => {
    if (shown) rows.push({ kind: 'divider' });
  };
  rows.push({ kind: 'title' });
  item(1, text(33));
  item(3, text(36));
  item(4, text(38));
  item(13, text(206), s.walletEnable === 'true');
  divider();
  item(2, text(35));
  item(12, text(205));
  item(8, text(37));
  item(31, text(318), mainSettings !== null && mainSettings.city !== '');
  item(9, text(62));
  item(30, text(314), storeLink(mainSettings, platform) !== '');
  divider(DOCUMENT_SWITCHES.some((k) => s[k] === 'true'));
  item(7, text(51), s.faq === 'true');
  item(20, s.aboutTextName, s.about === 'true');
  item(21, s.deliveryTextName, s.delivery === 'true');
  item(22, s.privacyTextName, s.privacy === 'true');
  item(23, s.termsTextName, s.terms === 'true');
  item(24, s.refundTextName, s.refund === 'true');
  divider(signedIn);
  item(11, text(132), signedIn);
  return rows;
}

export type MenuAction =
  { kind: 'routes'; name: string } | { kind: 'signOut' } | { kind: 'share' } | { kind: 'city' };

const ROUTE_OF_ID: Record<number, string> = {
  1: 'home',
  2: 'notify',
  3: 'orders',
  4: 'favorites',
  7: 'faq',
  8: 'account',
  9: 'language',
  12: 'chat',
  13: 'wallet',
  20: 'about',
  21: 'delivery',
  22: 'privacy',
  23: 'terms',
  24: 'refund',
};

/** What a tap on the row of an id does; null for an id without an action. */
export function menuAction(id: number): MenuAction | null {
  const name = ROUTE_OF_ID[id];
  if (name !== undefined) return { kind: 'routes', name };
  if (id === 11) return { kind: 'signOut' };
  if (id === 30) return { kind: 'share' };
  if (id === 31) return { kind: 'city' };
  return null;
}
