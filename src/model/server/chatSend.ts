// "chatNewMessage" and "chatMessageSend2": a message to support or to one partner; each answers
// with the conversation after the send.
import { chatCall, type ChatMessages } from './chatGet';

export function chatSend(
  token: string,
  text: string,
  onSuccess: (messages: ChatMessages[]) => void,
  onError: (error: string) => void,
): void {
  chatCall(
    {
      method: 'POST',
      path: 'chatNewMessage',
      headers: 'bearer',
      body: { text },
      limit: 'standard',
    },
    token,
    (r) => onSuccess(r.messages),
    onError,
  );
}

export function vChatSend(
  partnerId: string,
  token: string,
  text: string,
  onSuccess: (messages: ChatMessages[], unread: number) => void,
  onError: (error: string) => void,
): void {
  chatCall(
    {
      method: 'POST',
      path: 'chatMessageSend2',
      headers: 'bearer',
      body: { id: partnerId, text },
      limit: 'standard',
    },
    token,
    (r) => onSuccess(r.messages, r.unread),
    onError,
  );
}
