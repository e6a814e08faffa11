import type { ComponentType } from 'react';

import type { RootRoutes, ScreenName } from '../route';
import type { PageCode } from '../pageOpening';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { SplashLook } from './start/SplashLook';

// The main screen comes with its home tab in a file of its own, fetched from the start of the
// app (see appScreens); the other screens in one file fetched when the first opens (laterScreens).
const later = () => import('./laterScreens');
// The router opens these once their code is there (PageOpening): the page beneath stays meanwhile.
const Beneath = () => null;
type Later = typeof import('./laterScreens');
const screen = <P extends object>(pick: (m: Later) => ComponentType<P>) =>
  lazyScreen(() => later().then(pick), Beneath);

export const MainScreen = lazyScreen(
  () => import('./appScreens').then((m) => m.MainScreen),
  SplashLook,
);
const LoginScreen = screen((m) => m.LoginScreen);
const ForgotScreen = screen((m) => m.ForgotScreen);
const CreateAccountScreen = screen((m) => m.CreateAccountScreen);
const DishesDetailsScreen = screen((m) => m.DishesDetailsScreen);
const RestaurantDetailsScreen = screen((m) => m.RestaurantDetailsScreen);
const CategoryDetailsScreen = screen((m) => m.CategoryDetailsScreen);
const DeliveryScreen = screen((m) => m.DeliveryScreen);
const MapTrackingScreen = screen((m) => m.MapTrackingScreen);
export const SelectCityScreen = screen((m) => m.SelectCityScreen);
export const OTPScreen = screen((m) => m.OTPScreen);
export const ImagesBigScreen = screen((m) => m.ImagesBigScreen);

const NAMED_SCREENS: Record<ScreenName, LazyScreen<object>> = {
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

/** The component of each named screen; read at render time, after every module has loaded. */
export function namedScreens(): Record<ScreenName, ComponentType> {
  return NAMED_SCREENS;
}

const ROOT_PAGES: Record<keyof RootRoutes, PageCode | undefined> = {
  ...NAMED_SCREENS,
  '/splash': undefined,
  '/selectcity': SelectCityScreen,
  '/otp': OTPScreen,
  '/images': ImagesBigScreen,
};

/** The code of a root page that loads on first use. */
export function rootPageCode(name: string): PageCode | undefined {
  return ROOT_PAGES[name as keyof RootRoutes];
}
