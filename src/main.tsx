import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { withAlpha } from './config/colors';
import { useAppFonts } from './config/fonts';
import { strings } from './config/lang';
import { Listeners } from './config/listeners';
import { pref } from './config/pref';
import { theme } from './config/theme';
import { appSettings, argbFromHex } from './model/appSettings';
import { exposeBackKey } from './platform/backKeyHook';
import { crashReporter } from './platform/crashReporter';
import { initializeFirebase } from './platform/firebase';
import { installUncaughtErrorHandler } from './platform/globalErrors';
import { drawInPhoneColumn } from './platform/phoneColumn';
import { loadSharedCodeWhenNeeded } from './platform/sharedCode';
import { textsTakeLayoutDirection } from './platform/textDirection';
import { ErrorBoundary } from './ui/ErrorBoundary';
import { lazyScreen } from './ui/lazyScreen';
import { FirstSplash } from './ui/start/FirstSplash';
import { NOTICE_MS, showSnackBar } from './widget/snackBarQueue';

// The entry holds only what the splash draws with; the rest of the app (account, model, router,
// main screen with its home) comes in a file of its own, fetched at once, under the splash.
const StartedApp = lazyScreen(
  () =>
    import('./appRoot').then((app) => {
      app.startApp();
      return app.StartedApp;
    }),
  FirstSplash,
);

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

/** The entry point: the app's code on its way, Firebase, crash reporting, then the second stage. */
export async function main(): Promise<void> {
  loadSharedCodeWhenNeeded();
  void StartedApp.preload().catch(() => undefined);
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
 * Holds the place of the root until start-up has restored the preferences; then the splash,
 * until the app's code has arrived (a file that failed to load is said, with its retry). The
 * app's faces load meanwhile.
 */
export function AppRoot() {
  useAppFonts();
  const ready = useSyncExternalStore(startUp.subscribe, () => startUp.ready);
  if (!ready) return <View style={{ flex: 1 }} />;
  return (
    <ErrorBoundary>
      <StartedApp />
    </ErrorBoundary>
  );
}
