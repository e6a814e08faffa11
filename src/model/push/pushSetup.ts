// The push set-up that each main screen runs once it has started: permission, handlers, the
// device token to the account, and the two message listeners. The listeners are one set for
// the run, however often the set-up runs.
import { log } from '../../platform/log';
import { pushMessaging } from '../../platform/pushMessaging';
import { account } from '../account';
import { backgroundHandler, PushRouter } from './pushRouting';

/** One router for the run, so that every pair of listeners shares the duplicate filter. */
export const pushRouter = new PushRouter(account);

account.onSignOut(() => void renewPushToken());

/** Ends the listeners of the set-up's last run. */
let stopListening = (): void => undefined;

function listen(): void {
  stopListening();
  const stops = [
    pushMessaging.onTokenRefresh(setToken),
    pushMessaging.onOpenedApp(pushRouter.onOpenedApp),
    pushMessaging.onMessage(pushRouter.onForeground),
  ];
  stopListening = () => stops.forEach((stop) => stop());
}

/** Hands a token to the account; none is ignored, and a later refresh brings it. */
export function setToken(token: string | null): void {
  if (token) account.setFcbToken(token);
}

/**
 * Each platform call is awaited before the next step; a failing step ends this run of the
 * set-up, silently, and leaves the later steps undone.
 */
export async function firebaseGetToken(): Promise<void> {
  try {
    log('Firebase messaging: _getToken');
    const status = await pushMessaging.requestPermission();
    log('User granted permission: ' + status);
    pushMessaging.setBackgroundHandler(backgroundHandler);
    await pushMessaging.showWhileOpen();
    setToken(await pushMessaging.getToken());
    listen();
  } catch (e) {
    log('Firebase messaging set-up stopped: ' + (e instanceof Error ? e.message : String(e)));
  }
}

/**
 * At sign-out: the device's token stays registered with the previous user's account (the
 * server offers no way to remove it), so it is invalidated and a new one is fetched for
 * whoever signs in next.
 */
export async function renewPushToken(): Promise<void> {
  try {
    await pushMessaging.deleteToken();
    setToken(await pushMessaging.getToken());
  } catch (e) {
    log('Push token renewal failed: ' + (e instanceof Error ? e.message : String(e)));
  }
}
