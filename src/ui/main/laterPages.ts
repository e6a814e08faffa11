import type { ComponentType } from 'react';

import { skinWait } from '../../widget/skinRoute';
import { lazyScreen } from '../lazyScreen';

// The main screen's tabs and pages past the home tab, from the later screens' file: the skin's
// wait shows in their place while it is on its way.
const later = () => import('../laterScreens');
const Wait = () => skinWait(false);
type Later = typeof import('../laterScreens');
const page = <P extends object>(pick: (m: Later) => ComponentType<P>) =>
  lazyScreen(() => later().then(pick), Wait);

export const AccountScreen = page((m) => m.AccountScreen);
export const BasketScreen = page((m) => m.BasketScreen);
export const ChatScreen = page((m) => m.ChatScreen);
export const DocumentsScreen = page((m) => m.DocumentsScreen);
export const FavoritesScreen = page((m) => m.FavoritesScreen);
export const HelpScreen = page((m) => m.HelpScreen);
export const LanguageScreen = page((m) => m.LanguageScreen);
export const MapScreen = page((m) => m.MapScreen);
export const MustAuthPage = page((m) => m.MustAuthPage);
export const NotificationScreen = page((m) => m.NotificationScreen);
export const OrderDetailsScreen = page((m) => m.OrderDetailsScreen);
export const OrdersScreen = page((m) => m.OrdersScreen);
export const VendorChatScreen = page((m) => m.VendorChatScreen);
export const WalletScreen = page((m) => m.WalletScreen);
