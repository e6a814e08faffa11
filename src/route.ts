import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { PageOpening } from './pageOpening';
import { log } from './platform/log';

/** The full-page screens that the router opens by name. */
export const NAMED_SCREENS = [
  '/login',
  '/forgot',
  '/createaccount',
  '/main',
  '/dishesdetails',
  '/restaurantdetails',
  '/categorydetails',
  '/delivery',
  '/maptracking',
] as const;

export type ScreenName = (typeof NAMED_SCREENS)[number];

/** The account that the phone verification page registers once the number is confirmed. */
export type NewAccount = {
  name: string;
  email: string;
  password: string;
  typeReg: string;
  photo: string;
};

/** What the dish screen hands its full-screen picture view. */
export type PicturesPage = { pictures: string[]; heroTag: string; label: string };

/**
 * Routes of the root navigator: the splash, the city chooser, the phone verification page and
 * the full-screen pictures (all three opened without the router), and the named screens.
 */
export type RootRoutes = {
  '/splash': undefined;
  '/selectcity': undefined;
  '/otp': NewAccount;
  '/images': PicturesPage;
} & {
  [name in ScreenName]: RouteParams | undefined;
};

/** Seconds that the page's transition lasts: 0 (instant) or 1. */
export type RouteParams = { duration: number };

/** The text form of each screen in the printed stack. */
export const SCREEN_TEXT: Record<ScreenName, string> = {
  '/login': 'LoginScreen',
  '/forgot': 'ForgotScreen',
  '/createaccount': 'CreateAccountScreen',
  '/main': 'MainScreen',
  '/dishesdetails': 'DishesDetailsScreen',
  '/restaurantdetails': 'RestaurantDetailsScreen',
  '/categorydetails': 'CategoryDetailsScreen',
  '/delivery': 'DeliveryScreen',
  '/maptracking': 'MapTrackingScreen',
};

export const navigationRef = createNavigationContainerRef<RootRoutes>();

/** The root pages that open over the current one without entering the router's record. */
type UnrecordedPage = '/selectcity' | '/otp' | '/images';

/** The root navigator's openings, each once its page's code is there. */
export const pageOpening = new PageOpening();

/** Pushes such a page once the root navigator is ready. */
export function pushUnrecorded<N extends UnrecordedPage>(
  name: N,
  ...params: RootRoutes[N] extends undefined ? [] : [RootRoutes[N]]
): void {
  if (!navigationRef.isReady()) return;
  pageOpening.run(name, () => navigationRef.dispatch(StackActions.push(name, params[0])));
}

/** What the router drives: the root navigator, replaceable in tests. */
export type Navigator = {
  push(name: ScreenName, params: RouteParams): void;
  resetTo(name: ScreenName, params: RouteParams): void;
  pop(): void;
};

const rootNavigator: Navigator = {
  push(name, params) {
    pageOpening.run(name, () => navigationRef.dispatch(StackActions.push(name, params)));
  },
  resetTo(name, params) {
    pageOpening.run(name, () => navigationRef.reset({ index: 0, routes: [{ name, params }] }));
  },
  pop() {
    pageOpening.run(null, () => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },
};

/**
 * Opens the app's full-page screens by name over the one root navigator, keeps a diagnostic
 * record of what it pushed and prints it after each change.
 */
export class AppMealoraRoute {
  /** Screens pushed through the router, bottom first; read only by the print. */
  stack: string[] = [];
  /** Transition time of the next push in whole seconds: 0 or 1. */
  duration = 0;

  constructor(private readonly navigator: Navigator = rootNavigator) {}

  push(name: ScreenName): void {
    const text = SCREEN_TEXT[name];
    if (text === undefined) throw new Error('Unknown screen: ' + String(name));
    this.stack.push(text);
    this._printStack();
    this.navigator.push(name, { duration: this.duration });
    this.duration = 0;
  }

  pushToStart(): void {
    this.stack = [SCREEN_TEXT['/main']];
    this._printStack();
    this.navigator.resetTo('/main', { duration: this.duration });
    this.duration = 0;
  }

  pop(): void {
    this.navigator.pop();
  }

  setDuration(): void {
    this.duration = 1;
  }

  disposeLast(): void {
    this.stack.pop();
    this._printStack();
  }

  _printStack(): void {
    log('Screens Stack: ' + this.stack.map((s) => ' -> ' + s).join(''));
  }
}

export const route = new AppMealoraRoute();
