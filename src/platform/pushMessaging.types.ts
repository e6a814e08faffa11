// Push messaging as the app uses it: the permission, the device token and three kinds of
// message delivery.

/** What the app reads of a message. */
export type PushMessage = {
  messageId: string;
  /** The data part; the app reads only "chat". */
  data: Readonly<Record<string, string>>;
  /** Whether the message has a notification part for the system to show. */
  hasNotification: boolean;
  from: string;
};

export type PushListener = (message: PushMessage) => void;

/** Each subscription returns the function that ends it. */
export type PushMessaging = {
  /** Asks to show alerts, set the badge and play sounds; gives the status the platform reports. */
  requestPermission(): Promise<string>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Lets the system show a notification message also while the app is open. */
  showWhileOpen(): Promise<void>;
  /** The device's token; none when the platform has none yet. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages whose notification the user tapped to open the app. */
  onOpenedApp(listener: PushListener): () => void;
  /** Messages that arrive while the app is open. */
  onMessage(listener: PushListener): () => void;
  /** Invalidates the device's token; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
};
