import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { argbToCss } from './config/colors';
import { strings, type TextDirection } from './config/lang';
import { theme } from './config/theme';
import { account } from './model/account';
import { basket } from './model/basket';
import { crashReporter } from './platform/crashReporter';
import { PanRoot } from './platform/panGesture';
import { devPage } from './platform/devEntry';
import { endPageSplash } from './platform/pageSplash';
import { NAMED_SCREENS, navigationRef, pageOpening, type RootRoutes } from './route';
import { ErrorBoundary } from './ui/ErrorBoundary';
import {
  ImagesBigScreen,
  namedScreens,
  OTPScreen,
  rootPageCode,
  SelectCityScreen,
} from './ui/namedScreens';
import { SplashScreen } from './ui/start/SplashScreen';
import { layoutDirection } from './platform/layoutDirection';
import { SnackBarHost } from './widget/SnackBarHost';
import { NOTICE_MS, showSnackBar } from './widget/snackBarQueue';

const Stack = createNativeStackNavigator<RootRoutes>();

// Development pages ship in development and in the browser tests' build, never in the app's:
// in a production build the condition is constant and the pages' code is left out.
const devPages: typeof import('./ui/dev/devPages') | null =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a build-time choice
      require('./ui/dev/devPages')
    : null;

/**
 * What the app does once its code has arrived: the notices of the basket and the account, the
 * app-wide redraw at a language's arrival, and the code of the pages the router opens.
 */
export function startApp(): void {
  pageOpening.codeOf = rootPageCode;
  // A language whose table arrives after it was chosen (the server's default, the language
  // page) is announced as every other change: by the app-wide redraw.
  strings.applied.add(() => account.redraw());
  // What the basket cannot do (a change refused, a change the server did not take) is said.
  basket.onNotice = (text) => showSnackBar({ text, durationMs: NOTICE_MS });
  // A sign-in that the server stopped taking ends visibly: "Failed to sign in".
  account.onSessionEnded = () => showSnackBar({ text: strings.get(291), durationMs: NOTICE_MS });
}

/**
 * The app past the start-up's first frame. Every drag of the app (the side menu's edge swipe, a
 * sheet's handle) is recognised only inside its pan root.
 */
export function StartedApp() {
  const dev = devPage();
  const Page = (dev !== null && devPages?.DEV_PAGES[dev]) || AppMealora;
  // A development page has no splash screen to take the page's splash over.
  useEffect(() => {
    if (Page !== AppMealora) endPageSplash();
  }, [Page]);
  const Panel = dev === null ? undefined : devPages?.DEV_PANELS[dev];
  return (
    <PanRoot style={{ flex: 1 }}>
      <Page />
      {Panel ? <Panel /> : null}
      <SnackBarHost />
    </PanRoot>
  );
}

let crashlyticsStarted = false;

async function _initializeCrashlytics(): Promise<void> {
  if (crashlyticsStarted) return;
  crashlyticsStarted = true;
  await crashReporter.setCollectionEnabled(true);
}

function navigationTheme(): Theme {
  if (theme.darkMode) {
    return { ...DarkTheme, colors: { ...DarkTheme.colors, text: '#ffffff' } };
  }
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: argbToCss(theme.mainColor), text: '#000000' },
  };
}

function guarded(Screen: ComponentType): ComponentType {
  function Guarded() {
    return (
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>
    );
  }
  return Guarded;
}

const guardedScreens = new Map<ComponentType, ComponentType>();

function screenComponent(Screen: ComponentType): ComponentType {
  let g = guardedScreens.get(Screen);
  if (!g) guardedScreens.set(Screen, (g = guarded(Screen)));
  return g;
}

/**
 * The text direction of the current language. A language chosen later (the server's default
 * after the main data, the language page) is announced by the app-wide redraw; the root
 * redraws only when the direction changes.
 */
function useTextDirection(): TextDirection {
  const [direction, setDirection] = useState(strings.direction);
  useEffect(() => {
    account.addCallback('root', () => setDirection(strings.direction));
    return () => account.removeCallback('root');
  }, []);
  return direction;
}

/** The root: the splash first, then the named screens that the router opens. */
export function AppMealora() {
  void _initializeCrashlytics();
  const direction = useTextDirection();
  const screens = namedScreens();
  return (
    <ErrorBoundary>
      {/* Right-to-left languages mirror the whole app from the first frame. */}
      <View style={{ flex: 1, ...layoutDirection(direction) }}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme()}
          documentTitle={{ formatter: () => strings.get(10) }}
        >
          <Stack.Navigator
            initialRouteName="/splash"
            screenOptions={({ route: r }) => {
              const duration = (r.params as { duration?: number } | undefined)?.duration ?? 0;
              return {
                headerShown: false,
                animation: duration > 0 ? 'fade' : 'none',
                animationDuration: duration * 1000,
              };
            }}
          >
            <Stack.Screen name="/splash" component={screenComponent(SplashScreen)} />
            <Stack.Screen name="/selectcity" component={screenComponent(SelectCityScreen)} />
            <Stack.Screen name="/otp" component={screenComponent(OTPScreen)} />
            <Stack.Screen name="/images" component={screenComponent(ImagesBigScreen)} />
            {NAMED_SCREENS.map((name) => (
              <Stack.Screen key={name} name={name} component={screenComponent(screens[name])} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </ErrorBoundary>
  );
}
