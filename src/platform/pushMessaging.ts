// Push messaging: permission, message handlers and the device token. Nothing is set up yet in
// any build; the main screen starts it once after it opens.

export type PushMessaging = { firebaseGetToken(): void };

export const pushMessaging: PushMessaging & { started: number } = {
  started: 0,
  firebaseGetToken() {
    this.started++;
  },
};
