import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { View } from 'react-native';

import { argbToCss, withAlpha } from './config/colors';
import { strings, type TextDirection } from './config/lang';
import { theme } from './config/theme';
import { account } from './model/account';
import { basket } from './model/basket';
import { appSettings, argbFromHex } from './model/appSettings';
import { Listeners } from './model/listeners';
import { pref } from './model/pref';
import { exposeBackKey } from './platform/backKeyHook';
import { crashReporter } from './platform/crashReporter';
import { PanRoot } from './platform/panGesture';
import { devPage } from './platform/devEntry';
import { initializeFirebase } from './platform/firebase';
import { installUncaughtErrorHandler } from './platform/globalErrors';
import { endPageSplash } from './platform/pageSplash';
import { NAMED_SCREENS, navigationRef, pageOpening, type RootRoutes } from './route';
import { ErrorBoundary } from './ui/ErrorBoundary';
import {
  ImagesBigScreen,
  MainScreen,
  namedScreens,
  OTPScreen,
  rootPageCode,
  SelectCityScreen,
} from './ui/namedScreens';
import { SplashScreen } from './ui/start/SplashScreen';
import { layoutDirection } from './platform/layoutDirection';
import { drawInPhoneColumn } from './platform/phoneColumn';
import { textsTakeLayoutDirection } from './platform/textDirection';
import { useAppFonts } from './config/fonts';
import { SnackBarHost } from './widget/SnackBarHost';
import { showSnackBar } from './widget/snackBarQueue';

const Stack = createNativeStackNavigator<RootRoutes>();
const NOTICE_MS = 4000;

// Development pages ship in development and in the browser tests' build, never in the app's:
// in a production build the condition is constant and the pages' code is left out.
const devPages: typeof import('./ui/dev/devPages') | null =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a build-time choice
      require('./ui/dev/devPages')
    : null;

/** Whether start-up has restored the preferences and the root may be shown. */
const startUp = {
  ready: false,
  listeners: new Listeners(),
  finish() {
    this.ready = true;
    this.listeners.notify();
  },
  subscribe: (l: () => void) => startUp.listeners.add(l),
};

/** The entry point: Firebase, crash reporting, then the second stage. */
export async function main(): Promise<void> {
  // The main screen's code is on its way from the start; the splash waits for it.
  void MainScreen.preload().catch(() => undefined);
  pageOpening.codeOf = rootPageCode;
  drawInPhoneColumn();
  textsTakeLayoutDirection();
  registerRootComponent(AppRoot);
  exposeBackKey();
  await initializeFirebase();
  installUncaughtErrorHandler((error, stack) => crashReporter.recordError(error, stack));
  main2();
}

/** Opens the preferences and applies what earlier runs saved; then shows the root. */
export function main2(): void {
  // A language whose table arrives after it was chosen (the server's default, the language
  // page) is announced as every other change: by the app-wide redraw.
  strings.applied.add(() => account.redraw());
  // What the basket cannot do (a change refused, a change the server did not take) is said.
  basket.onNotice = (text) => showSnackBar({ text, durationMs: NOTICE_MS });
  // The first frame waits for the plain preferences; the splash waits for the password.
  pref
    .initPlain()
    .then(() => strings.load(savedLanguage()).then(() => true, languageNotLoaded))
    .then((loaded) => {
      applySavedPreferences();
      startUp.finish();
      if (!loaded)
        showSnackBar({ text: strings.get('language not loaded'), durationMs: NOTICE_MS });
    })
    .catch((e: unknown) => crashReporter.recordError(e));
  // A sign-in that the server stopped taking ends visibly: "Failed to sign in".
  account.onSessionEnded = () => showSnackBar({ text: strings.get(291), durationMs: NOTICE_MS });
}

/** The saved language's table did not arrive: the app starts in English, and it is said. */
function languageNotLoaded(error: unknown): false {
  void crashReporter.recordError(error);
  return false;
}

function savedLanguage(): number {
  const language = pref.get('language');
  return /^\d+$/.test(language) ? Number(language) : 1;
}

export function applySavedPreferences(): void {
  appSettings.bottomBarType = pref.get('bottomBarType');
  if (pref.get('uiDarkMode') === 'true') theme.darkMode = true;
  theme.init();
  const mainColor = pref.get('uiMainColor');
  if (/^[0-9a-fA-F]+$/.test(mainColor)) {
    theme.mainColor = argbFromHex(mainColor);
    theme.gradient = [withAlpha(theme.mainColor, 0x50), theme.mainColor];
  }
  strings.setLang(savedLanguage());
}

/**
 * Holds the place of the root until start-up has restored the preferences. Every drag of the
 * app (the side menu's edge swipe, a sheet's handle) is recognised only inside its pan root.
 */
export function AppRoot() {
  const ready = useSyncExternalStore(startUp.subscribe, () => startUp.ready);
  const dev = ready ? devPage() : null;
  const Page = (dev !== null && devPages?.DEV_PAGES[dev]) || AppMealora;
  // A development page has no splash screen to take the page's splash over.
  useEffect(() => {
    if (Page !== AppMealora) endPageSplash();
  }, [Page]);
  if (!ready) return <View style={{ flex: 1 }} />;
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
  useAppFonts();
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
