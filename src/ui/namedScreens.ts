import type { ComponentType } from 'react';

import type { RootRoutes, ScreenName } from '../route';
import type { PageCode } from '../pageOpening';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { MainScreen } from './appScreens';

// The main screen comes with its home tab in the app's first file past the splash (appScreens);
// the other screens in one file fetched when the first opens (laterScreens).
const later = () => import('./laterScreens');
// The router opens these once their code is there (PageOpening): the page beneath stays meanwhile.
const Beneath = () => null;
type Later = typeof import('./laterScreens');
const screen = <P extends object>(pick: (m: Later) => ComponentType<P>) =>
  lazyScreen(() => later().then(pick), Beneath);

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

// Every named screen but the main one, whose code is always there.
const LATER_SCREENS = {
  '/login': LoginScreen,
  '/forgot': ForgotScreen,
  '/createaccount': CreateAccountScreen,
  '/dishesdetails': DishesDetailsScreen,
  '/restaurantdetails': RestaurantDetailsScreen,
  '/categorydetails': CategoryDetailsScreen,
  '/delivery': DeliveryScreen,
  '/maptracking': MapTrackingScreen,
} satisfies Record<Exclude<ScreenName, '/main'>, LazyScreen<object>>;

const NAMED_SCREENS: Record<ScreenName, ComponentType> = { ...LATER_SCREENS, '/main': MainScreen };

/** The component of each named screen; read at render time, after every module has loaded. */
export function namedScreens(): Record<ScreenName, ComponentType> {
  return NAMED_SCREENS;
}

const ROOT_PAGES: Record<keyof RootRoutes, PageCode | undefined> = {
  ...LATER_SCREENS,
  '/main': undefined,
  '/splash': undefined,
  '/selectcity': SelectCityScreen,
  '/otp': OTPScreen,
  '/images': ImagesBigScreen,
};

/** The code of a root page that loads on first use. */
export function rootPageCode(name: string): PageCode | undefined {
  return ROOT_PAGES[name as keyof RootRoutes];
}
