// "chatUsers2": the partners of the vendor chat, each with its unread count.
import { callServer } from './call';
import { int, type JsonObject, list, recordReader, text } from './json';

export class ChatUsers {
  id = '';
  name = '';
  /** Path under `serverImages`. */
  image = '';
  count = '';
  unread = 0;
  /** The line under the name; "null" when absent. */
  text = '';

  static readonly fromJson = recordReader(() => new ChatUsers(), {
    id: text,
    name: text,
    image: text,
    count: text,
    unread: int,
    text: text,
  });
}

export class Response {
  users: ChatUsers[] = [];
  /** The sum of the partners' unread counts. */
  total = 0;

  static fromJson(json: JsonObject): Response {
    const r = new Response();
    r.users = list(json, 'users', ChatUsers.fromJson);
    r.total = r.users.reduce((sum, u) => sum + u.unread, 0);
    return r;
  }
}

export function chatUsers(
  token: string,
  onSuccess: (users: ChatUsers[], unread: number) => void,
  onError: (error: string) => void,
): void {
  callServer(
    {
      method: 'GET',
      path: 'chatUsers2',
      headers: 'tokenOnly',
      token,
      limit: 'standard',
      variant: 'B',
      read: Response.fromJson,
    },
    (r) => onSuccess(r.users, r.total),
    onError,
  );
}
