// "notify": the signed-in user's notifications.
import { callServer } from './call';
import { list, text, type JsonObject } from './json';

export class Notifications {
  id = '';
  updated_at = '';
  title = '';
  text = '';
  /** Path under `serverImages`. */
  image = '';

  static fromJson(json: JsonObject): Notifications {
    const n = new Notifications();
    n.id = text(json, 'id');
    n.updated_at = text(json, 'updated_at');
    n.title = text(json, 'title');
    n.text = text(json, 'text');
    n.image = text(json, 'image');
    return n;
  }
}

export class Response {
  notify: Notifications[] = [];

  static fromJson(json: JsonObject): Response {
    const r = new Response();
    r.notify = list(json, 'notify', Notifications.fromJson);
    return r;
  }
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
