import type { ComponentType } from 'react';

import type { ScreenName } from '../route';
import { lazyScreen } from './lazyScreen';

// The named screens come in one file, fetched while the splash shows (see appScreens).
const screens = () => import('./appScreens');
const LoginScreen = lazyScreen(() => screens().then((m) => m.LoginScreen));
const ForgotScreen = lazyScreen(() => screens().then((m) => m.ForgotScreen));
const CreateAccountScreen = lazyScreen(() => screens().then((m) => m.CreateAccountScreen));
export const MainScreen = lazyScreen(() => screens().then((m) => m.MainScreen));
const DishesDetailsScreen = lazyScreen(() => screens().then((m) => m.DishesDetailsScreen));
const RestaurantDetailsScreen = lazyScreen(() => screens().then((m) => m.RestaurantDetailsScreen));
const CategoryDetailsScreen = lazyScreen(() => screens().then((m) => m.CategoryDetailsScreen));
const DeliveryScreen = lazyScreen(() => screens().then((m) => m.DeliveryScreen));
const MapTrackingScreen = lazyScreen(() => screens().then((m) => m.MapTrackingScreen));
export const SelectCityScreen = lazyScreen(() => screens().then((m) => m.SelectCityScreen));
export const OTPScreen = lazyScreen(() => screens().then((m) => m.OTPScreen));
export const ImagesBigScreen = lazyScreen(() => screens().then((m) => m.ImagesBigScreen));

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
