import type { ComponentType } from 'react';

import type { ScreenName } from '../route';
import { CreateAccountScreen } from './login/CreateAccountScreen';
import { ForgotScreen } from './login/ForgotScreen';
import { LoginScreen } from './login/LoginScreen';
import { CategoryDetailsScreen } from './main/category/CategoryDetailsScreen';
import { DeliveryScreen } from './main/Delivery/DeliveryScreen';
import { MainScreen } from './main/MainScreen';
import { DishesDetailsScreen } from './main/productsDetails/DishesDetailsScreen';
import { RestaurantDetailsScreen } from './main/RestaurantDetailsScreen';
import { MapTrackingScreen } from './main/tracking/MapTrackingScreen';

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
