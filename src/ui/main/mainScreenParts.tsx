import { View } from 'react-native';

import { withAlpha } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { appSettings } from '../../model/appSettings';
import { IBottomBar } from '../../widget/IBottomBar';
import { IBottomBar2 } from '../../widget/IBottomBar2';
import { skinHeader } from '../../widget/skinRoute';
import { IBottomBar2Smart } from '../../widget/smarter/IBottomBar2Smart';
import { IBottomBarSmart } from '../../widget/smarter/IBottomBarSmart';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { BASIC_BAR_ICONS, bottomBarKind, SMARTER_BAR_ICONS } from './bottomBarChoice';
import { HomeScreen } from './home/HomeScreen';
import {
  AccountScreen,
  BasketScreen,
  ChatScreen,
  DocumentsScreen,
  FavoritesScreen,
  HelpScreen,
  LanguageScreen,
  MapScreen,
  MustAuthPage,
  NotificationScreen,
  OrderDetailsScreen,
  OrdersScreen,
  VendorChatScreen,
  WalletScreen,
} from './laterPages';
import { mainScreenState } from './mainGlobals';
import {
  ACCOUNT_TAB,
  HOME_TAB,
  isDocumentPage,
  ORDERS_TAB,
  TABS,
  tabTitles,
  type PageName,
} from './mainNavigation';

const routeToPage = (name: string) => mainScreenState?.onBack(name);
const routeByName = (name: string) => mainScreenState?.routes(name);

type TabProps = {
  index: number;
  /** Changes at every drawing of the main screen. */
  drawn: number;
  onError: (text: string) => void;
  redraw: () => void;
  openDialogs: (name: string) => void;
};

/** Tabs and pages for signed-in customers whose screens come later: they show the sign-in prompt. */
const SIGNED_IN_ONLY: ReadonlySet<string> = new Set(['orders', 'chat', 'notify', 'wallet']);

/** The sign-in prompt where nobody is signed in and the named tab or page needs someone. */
function promptInPlaceOf(name: string) {
  return SIGNED_IN_ONLY.has(name) && !account.isAuth() ? <MustAuthPage /> : null;
}

/** The tab's screen; the tabs whose screens come later show their title. */
export function TabScreen({ index, drawn, onError, redraw, openDialogs }: TabProps) {
  if (index === HOME_TAB)
    return <HomeScreen routes={routeByName} onError={onError} redraw={redraw} mainDrawn={drawn} />;
  if (index === ACCOUNT_TAB) return <AccountScreen openDialogs={openDialogs} />;
  if (TABS[index]?.name === 'map') return <MapScreen />;
  if (TABS[index]?.name === 'favorites') return <FavoritesScreen />;
  const tab = TABS[index] ?? TABS[0];
  const prompt = promptInPlaceOf(tab.name);
  if (prompt) return prompt;
  if (index === ORDERS_TAB) return <OrdersScreen onError={onError} onRoute={routeToPage} />;
  return <PlaceholderScreen title={strings.get(tab.title)} />;
}

const PAGE_TITLES: Record<PageName, () => string> = {
  about: () => appSettings.aboutTextName,
  delivery: () => appSettings.deliveryTextName,
  privacy: () => appSettings.privacyTextName,
  terms: () => appSettings.termsTextName,
  refund: () => appSettings.refundTextName,
  faq: () => strings.get(51),
  chat: () => strings.get(205),
  language: () => strings.get(62),
  notify: () => strings.get(35),
  wallet: () => strings.get(206),
  order_details: () => strings.get(36),
  basket: () => strings.get(98),
};

/** An overlay page: its header with the back arrow and, until its screen comes, its title. */
export function PageScreen({ name, onBack }: { name: PageName; onBack: (name: string) => void }) {
  if (name === 'order_details') return <OrderDetailsScreen onBack={onBack} />;
  if (name === 'notify') return <NotificationScreen onBack={onBack} />;
  if (name === 'chat')
    return theme.vendorMode ? <VendorChatScreen onBack={onBack} /> : <ChatScreen onBack={onBack} />;
  if (name === 'basket') return <BasketScreen callback={onBack} />;
  const title = PAGE_TITLES[name]();
  if (isDocumentPage(name))
    return <DocumentsScreen key={name} name={name} title={title} onBack={onBack} />;
  if (name === 'faq') return <HelpScreen onBack={onBack} />;
  if (name === 'wallet') return <WalletScreen onBack={onBack} />;
  // A new language reaches every screen at once, the root's direction too.
  if (name === 'language')
    return <LanguageScreen redraw={() => account.redraw()} onBack={onBack} />;
  return (
    <View style={{ flex: 1 }}>
      {skinHeader(onBack, title)}
      {promptInPlaceOf(name) ?? <PlaceholderScreen title={title} />}
    </View>
  );
}

type BarProps = { getItem: () => number; onChange: (index: number) => void };

/** The bottom bar of the setting `bottomBarType` in the current skin; none for another type. */
export function MainBottomBar({ getItem, onChange }: BarProps) {
  const kind = bottomBarKind(appSettings.bottomBarType, theme.skin);
  if (kind === null) return null;
  const common = {
    callback: onChange,
    colorBackground: appSettings.bottomBarColor,
    colorSelect: theme.mainColor,
    colorUnSelect: withAlpha(theme.colorDefaultText, 100),
    getItem,
    labels: tabTitles(),
  };
  const rounded = { radius: appSettings.radius, shadow: appSettings.shadow };
  switch (kind) {
    case 'IBottomBar':
      return <IBottomBar {...common} icons={BASIC_BAR_ICONS} />;
    case 'IBottomBar2':
      return <IBottomBar2 {...common} {...rounded} icons={BASIC_BAR_ICONS} />;
    case 'IBottomBarSmart':
      return <IBottomBarSmart {...common} icons={SMARTER_BAR_ICONS} />;
    case 'IBottomBar2Smart':
      return <IBottomBar2Smart {...common} {...rounded} icons={SMARTER_BAR_ICONS} />;
  }
}
