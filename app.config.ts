import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import appScheme from './src/config/appScheme.json';

/**
 * The schemes of the addresses that the app hands to other apps (calling a market, a banner's
 * link). Android 11 and later answer `Linking.canOpenURL` only for the schemes that the
 * manifest's <queries> declares, and false for every other.
 */
export const OPENED_SCHEMES = ['tel', 'https', 'http'] as const;

const withOpenedSchemes: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= []);
    if (queries.length === 0) queries.push({});
    const intents = (queries[0].intent ??= []);
    for (const scheme of schemes) {
      const declared = intents.some(
        (i) =>
          i.action?.[0]?.$['android:name'] === 'android.intent.action.VIEW' &&
          i.data?.[0]?.$['android:scheme'] === scheme,
      );
      if (!declared) {
        intents.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return mod;
  });

// Native Firebase needs the operator's service files; a build without them runs with
// crash reporting, push messaging, phone verification and Google sign-in switched off.
// Google sign-in and phone verification take their ids from those same files.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const firebasePlugins: ExpoConfig['plugins'] =
  googleServicesFile && googleServiceInfoPlist
    ? [
        '@react-native-firebase/app',
        '@react-native-firebase/auth',
        '@react-native-firebase/crashlytics',
        '@react-native-google-signin/google-signin',
      ]
    : [];

const config: ExpoConfig = {
  name: 'Mealora',
  slug: 'mealora-customer',
  // Pages outside the app (a bank's check, a redirecting payment method) return to it by this.
  scheme: appScheme.scheme,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo.png',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  ios: {
    bundleIdentifier: 'com.mealora.customer',
    supportsTablet: true,
    usesAppleSignIn: true,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: 'com.mealora.customer',
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/logo.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-location', { locationWhenInUsePermission: 'Shows the markets near you.' }],
    ['expo-image-picker', { photosPermission: 'Lets you choose your avatar.' }],
    'expo-apple-authentication',
    ...firebasePlugins,
  ],
};

export default withOpenedSchemes(config, OPENED_SCHEMES);
