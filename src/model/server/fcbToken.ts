// "fcbToken": registers the device's push token; the answer is not looked at.
import { callServer } from './call';

const ignore = (): void => undefined;

export function addNotificationToken(token: string, pushToken: string): void {
  callServer(
    {
      method: 'POST',
      path: 'fcbToken',
      headers: 'bearer',
      token,
      body: { fcbToken: pushToken },
      limit: 'standard',
      variant: 'G',
      read: ignore,
    },
    ignore,
    ignore,
  );
}
