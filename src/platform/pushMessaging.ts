// Push messaging of the web build and the tests: no push service, a layer in memory through
// which a test (or the browser tests, through `globalThis.__pushMessaging`) hands the app a
// token or a message, and makes a step of the set-up fail.
import type { PushListener, PushMessage, PushMessaging } from './pushMessaging.types';

type Step = 'requestPermission' | 'getToken' | 'showWhileOpen';

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
const tokenListeners = new Set<(token: string) => void>();

export const pushTest = {
  permission: 'authorized',
  token: null as string | null,
  /** The token a push service hands out after one was deleted; the web build has none. */
  renewedToken: null as string | null,
  failing: null as Step | null,
  permissionRequests: 0,
  tokensDeleted: 0,
  backgroundHandler: null as ((m: PushMessage) => Promise<void>) | null,

  /** A message arriving while the app is open, to every foreground listener. */
  deliver(message: Partial<PushMessage>): void {
    for (const l of [...foreground]) l(complete(message));
  },
  /** A message whose notification the user tapped, to every opened-app listener. */
  open(message: Partial<PushMessage>): void {
    for (const l of [...opened]) l(complete(message));
  },
  refreshToken(token: string): void {
    this.token = token;
    for (const l of [...tokenListeners]) l(token);
  },
  listenerCount(): number {
    return foreground.size;
  },
  reset(): void {
    foreground.clear();
    opened.clear();
    tokenListeners.clear();
    Object.assign(this, {
      permission: 'authorized',
      token: null,
      renewedToken: null,
      failing: null,
      permissionRequests: 0,
      tokensDeleted: 0,
      backgroundHandler: null,
    });
  },
};

let nextId = 0;
function complete(m: Partial<PushMessage>): PushMessage {
  return {
    messageId: m.messageId ?? 'local-' + ++nextId,
    data: m.data ?? {},
    hasNotification: m.hasNotification ?? true,
    from: m.from ?? 'local',
  };
}

function step<T>(name: Step, value: T): Promise<T> {
  return pushTest.failing === name
    ? Promise.reject(new Error(name + ' failed'))
    : Promise.resolve(value);
}

/** As the platform does, each subscription counts, even of a function already listening. */
function subscribe<A extends unknown[]>(
  set: Set<(...args: A) => void>,
  listener: (...args: A) => void,
): () => void {
  const entry = (...args: A) => listener(...args);
  set.add(entry);
  return () => set.delete(entry);
}

export const pushMessaging: PushMessaging = {
  requestPermission() {
    pushTest.permissionRequests++;
    return step('requestPermission', pushTest.permission);
  },
  setBackgroundHandler(handler) {
    pushTest.backgroundHandler = handler;
  },
  showWhileOpen: () => step('showWhileOpen', undefined),
  getToken: () => step('getToken', pushTest.token),
  onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
  onOpenedApp: (listener) => subscribe(opened, listener),
  onMessage: (listener) => subscribe(foreground, listener),
  async deleteToken() {
    // Only a push service makes tokens: without one there is none after the deletion.
    pushTest.tokensDeleted++;
    pushTest.token = pushTest.renewedToken;
  },
};

(globalThis as { __pushMessaging?: typeof pushTest }).__pushMessaging = pushTest;
