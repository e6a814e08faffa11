// "getChatMessages" and "chatMessages2": the support chat and the chat with one partner.
import { callServer, type HeaderSet, type TimeLimit } from './call';
import { int, type JsonObject, list, recordReader, text } from './json';

export class ChatMessages {
  id = 0;
  /** "yyyy-MM-dd HH:mm:ss". */
  created_at = '';
  text = '';
  /** "customer" for the app's user, "manager" or "vendor" for the other side. */
  author = '';
  delivered = '';
  /** Only the exact text "false" is unread. */
  read = '';

  static readonly fromJson = recordReader(() => new ChatMessages(), {
    id: int,
    created_at: text,
    text: text,
    author: text,
    delivered: text,
    read: text,
  });
}

export class ResponseChatMessages {
  messages: ChatMessages[] = [];
  unread = 0;

  static fromJson(json: JsonObject): ResponseChatMessages {
    const r = new ResponseChatMessages();
    r.messages = list(json, 'messages', ChatMessages.fromJson);
    r.unread = r.messages.filter((m) => m.read === 'false').length;
    return r;
  }
}

/** One chat call: its request, and the conversation it answers with. */
export type ChatRequest = {
  method: 'GET' | 'POST';
  path: string;
  query?: string;
  headers: HeaderSet;
  body?: Record<string, string>;
  limit: TimeLimit;
};

export function chatCall(
  request: ChatRequest,
  token: string,
  onSuccess: (reply: ResponseChatMessages) => void,
  onError: (error: string) => void,
): void {
  callServer(
    {
      ...request,
      token,
      variant: request.method === 'GET' ? 'B' : 'A',
      read: ResponseChatMessages.fromJson,
    },
    onSuccess,
    onError,
  );
}

export function chatGet(
  token: string,
  onSuccess: (messages: ChatMessages[]) => void,
  onError: (error: string) => void,
): void {
  chatCall(
    { method: 'GET', path: 'getChatMessages', headers: 'bearer', limit: 'chat' },
    token,
    (r) => onSuccess(r.messages),
    onError,
  );
}

export function vChatGet(
  partnerId: string,
  token: string,
  onSuccess: (messages: ChatMessages[], unread: number) => void,
  onError: (error: string) => void,
): void {
  chatCall(
    {
      method: 'GET',
      path: 'chatMessages2?user_id=',
      query: partnerId,
      headers: 'tokenOnly',
      limit: 'standard',
    },
    token,
    (r) => onSuccess(r.messages, r.unread),
    onError,
  );
}
