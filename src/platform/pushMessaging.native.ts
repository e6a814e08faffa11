// Push messaging through Firebase Cloud Messaging.
import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './pushMessaging.types';

const messaging = () => getMessaging(getApp());

function toMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(m.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: m.messageId ?? '',
    data,
    hasNotification: m.notification !== undefined && m.notification !== null,
    from: m.from ?? '',
  };
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const status = await requestPermission(messaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return String(status);
  },
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(messaging(), (m) => handler(toMessage(m)));
  },
  // The SDK takes the presentation of notifications in the open app from firebase.json
  // ("messaging_ios_foreground_presentation_options": alert, badge, sound); nothing to call.
  showWhileOpen: async () => undefined,
  getToken: async () => (await getToken(messaging())) || null,
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (m) => listener(toMessage(m))),
  onMessage: (listener) => onMessage(messaging(), async (m) => listener(toMessage(m))),
  deleteToken: () => deleteToken(messaging()),
};
