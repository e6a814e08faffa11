// The screens, tabs and pages past the home tab, in one file fetched when the first of them
// opens. Metro's web export moves every module that two lazily loaded files share into a common
// file loaded with the first bundle: one file for all of them keeps what only they use out of
// it. Parts with code of their own (the map, the language tables) load in files of their own.
export { CreateAccountScreen } from './login/CreateAccountScreen';
export { ForgotScreen } from './login/ForgotScreen';
export { LoginScreen } from './login/LoginScreen';
export { OTPScreen } from './login/OTPScreen';
export { CategoryDetailsScreen } from './main/category/CategoryDetailsScreen';
export { DeliveryScreen } from './main/Delivery/DeliveryScreen';
export { DishesDetailsScreen } from './main/productsDetails/DishesDetailsScreen';
export { ImagesBigScreen } from './main/productsDetails/ImagesBigScreen';
export { RestaurantDetailsScreen } from './main/restaurantDetails/RestaurantDetailsScreen';
export { MapTrackingScreen } from './main/tracking/MapTrackingScreen';
export { SelectCityScreen } from './menu/SelectCityScreen';
export { AccountScreen } from './main/AccountScreen';
export { BasketScreen } from './main/BasketScreen';
export { ChatScreen } from './main/chat/ChatScreen';
export { VendorChatScreen } from './main/chat/VendorChatScreen';
export { FavoritesScreen } from './main/favorites/FavoritesScreen';
export { MapScreen } from './main/map/MapScreen';
export { NotificationScreen } from './main/notify/NotificationScreen';
export { OrderDetailsScreen } from './main/orders/OrderDetailsScreen';
export { OrdersScreen } from './main/orders/OrdersScreen';
export { WalletScreen } from './main/WalletScreen';
export { DocumentsScreen } from './menu/DocumentsScreen';
export { HelpScreen } from './menu/HelpScreen';
export { LanguageScreen } from './menu/LanguageScreen';
export { MustAuthPage } from './login/mustAuth';
// The account tab's avatar change: the picker and the scaled upload.
export { uploadAvatar } from '../model/server/uploadavatar';
export { imagePicker } from '../platform/imagePicker';
