// The sign-in pages on a root navigator of their own, over a page that stands for the one that
// asked for the sign-in, with a stand-in of the main screen: the router drives it as the app's.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { strings } from '../src/config/lang';
import { account } from '../src/model/account';
import { appSettings } from '../src/model/appSettings';
import {
  navigationRef,
  route,
  type NewAccount,
  type RootRoutes,
  type ScreenName,
} from '../src/route';
import { CreateAccountScreen } from '../src/ui/login/CreateAccountScreen';
import { ForgotScreen } from '../src/ui/login/ForgotScreen';
import { LoginScreen } from '../src/ui/login/LoginScreen';
import { OTPScreen } from '../src/ui/login/OTPScreen';
import { openOTPScreen } from '../src/ui/login/otpRoute';
import { captureLog, resetSignInFakes } from './signInFakes';

const Stack = createNativeStackNavigator<RootRoutes>();

function StartPage() {
  return <Text>start page</Text>;
}

function AskingPage() {
  return <Text>asking page</Text>;
}

/** The route of the page that asked for the sign-in; it lies over another page. */
export const ASKING_PAGE = '/selectcity';

function MainStandIn() {
  return <Text>main screen</Text>;
}

async function showAskingPage(): Promise<void> {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/splash" component={StartPage} />
        <Stack.Screen name="/selectcity" component={AskingPage} />
        <Stack.Screen name="/login" component={LoginScreen} />
        <Stack.Screen name="/createaccount" component={CreateAccountScreen} />
        <Stack.Screen name="/forgot" component={ForgotScreen} />
        <Stack.Screen name="/otp" component={OTPScreen} />
        <Stack.Screen name="/main" component={MainStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('start page');
  await act(async () => navigationRef.dispatch(StackActions.push(ASKING_PAGE)));
  await screen.findByText('asking page');
}

/** Shows the asking page, then opens the named sign-in page over it through the router. */
export async function openSignInPage(name: ScreenName): Promise<void> {
  await showAskingPage();
  await act(async () => route.push(name));
}

/** Shows the asking page, then the phone verification page for the account. */
export async function openPhoneVerification(newAccount: NewAccount): Promise<void> {
  await showAskingPage();
  await act(async () => openOTPScreen(newAccount));
}

/** The name of the route on top of the root navigator. */
export function topRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** Leaves the account signed out without touching the preferences. */
export function signOutQuietly(): void {
  Object.assign(account, {
    signedIn: false,
    authTried: true,
    token: '',
    typeReg: '',
    userName: '',
    email: '',
    phoneNumber: '',
    avatarUrl: '',
  });
}

/**
 * Before each test: English texts, the settings given, a signed-out account and fresh fakes;
 * mocks are restored after it. The returned list holds the console lines of the running test.
 */
export function eachSignInTest(settings: Partial<typeof appSettings> = {}): string[] {
  const logs: string[] = [];
  beforeEach(() => {
    strings.setLang(1);
    Object.assign(appSettings, settings);
    signOutQuietly();
    resetSignInFakes();
    logs.length = 0;
    captureLog(logs);
  });
  afterEach(() => jest.restoreAllMocks());
  return logs;
}
