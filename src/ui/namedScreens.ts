import type { ComponentType } from 'react';

import type { ScreenName } from '../route';
import { lazyScreen } from './lazyScreen';

// Every named screen loads on first use; the main screen is fetched during the splash.
const LoginScreen = lazyScreen(() => import('./login/LoginScreen').then((m) => m.LoginScreen));
const ForgotScreen = lazyScreen(() => import('./login/ForgotScreen').then((m) => m.ForgotScreen));
const CreateAccountScreen = lazyScreen(() =>
  import('./login/CreateAccountScreen').then((m) => m.CreateAccountScreen),
);
export const MainScreen = lazyScreen(() => import('./main/MainScreen').then((m) => m.MainScreen));
const DishesDetailsScreen = lazyScreen(() =>
  import('./main/productsDetails/DishesDetailsScreen').then((m) => m.DishesDetailsScreen),
);
const RestaurantDetailsScreen = lazyScreen(() =>
  import('./main/restaurantDetails/RestaurantDetailsScreen').then((m) => m.RestaurantDetailsScreen),
);
const CategoryDetailsScreen = lazyScreen(() =>
  import('./main/category/CategoryDetailsScreen').then((m) => m.CategoryDetailsScreen),
);
const DeliveryScreen = lazyScreen(() =>
  import('./main/Delivery/DeliveryScreen').then((m) => m.DeliveryScreen),
);
const MapTrackingScreen = lazyScreen(() =>
  import('./main/tracking/MapTrackingScreen').then((m) => m.MapTrackingScreen),
);

/** The component of each named screen; read at render time, after every module has loaded. */
export function namedScreens(): Record<ScreenName, ComponentType> {
  return {
    '/login': LoginScreen,
    '/forgot': ForgotScreen,
    '/createaccount': CreateAccountScreen,
    '/main': MainScreen,
    '/dishesdetails': DishesDetailsScreen,
    '/restaurantdetails': RestaurantDetailsScreen,
    '/categorydetails': CategoryDetailsScreen,
    '/delivery': DeliveryScreen,
    '/maptracking': MapTrackingScreen,
  };
}
