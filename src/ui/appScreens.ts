// The screens past the splash, in one file that the web build fetches while the splash shows.
// They are built mostly of the same kit: Metro's web export moves every module that two
// lazily loaded files share into a common file loaded with the first bundle, so a file per
// screen would put the kit back into the first bundle. Parts with code of their own (the map,
// the payment checkouts, the language tables) load on first use in files of their own.
export { CreateAccountScreen } from './login/CreateAccountScreen';
export { ForgotScreen } from './login/ForgotScreen';
export { LoginScreen } from './login/LoginScreen';
export { OTPScreen } from './login/OTPScreen';
export { CategoryDetailsScreen } from './main/category/CategoryDetailsScreen';
export { DeliveryScreen } from './main/Delivery/DeliveryScreen';
export { MainScreen } from './main/MainScreen';
export { DishesDetailsScreen } from './main/productsDetails/DishesDetailsScreen';
export { ImagesBigScreen } from './main/productsDetails/ImagesBigScreen';
export { RestaurantDetailsScreen } from './main/restaurantDetails/RestaurantDetailsScreen';
export { MapTrackingScreen } from './main/tracking/MapTrackingScreen';
export { SelectCityScreen } from './menu/SelectCityScreen';
