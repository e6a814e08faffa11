// "notify": the signed-in user's notifications.
import { callServer } from './call';
import { listOf, recordReader, text } from './json';

export class Notifications {
  id = '';
  updated_at = '';
  title = '';
  text = '';
  /** Path under `serverImages`. */
  image = '';

  static readonly fromJson = recordReader(() => new Notifications(), {
    id: text,
    updated_at: text,
    title: text,
    text: text,
    image: text,
  });
}

export class Response {
  notify: Notifications[] = [];

  static readonly fromJson = recordReader(() => new Response(), {
    notify: listOf(Notifications.fromJson),
  });
}

export function getNotify(
  token: string,
  onSuccess: (notify: Notifications[]) => void,
  onError: (error: string) => void,
): void {
  callServer(
    {
      method: 'GET',
      path: 'notify',
      headers: 'bearer',
      token,
      limit: 'standard',
      variant: 'B',
      read: Response.fromJson,
    },
    (r) => onSuccess(r.notify),
    onError,
  );
}
