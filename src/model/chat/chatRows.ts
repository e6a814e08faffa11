// The rows of a chat conversation: a day header wherever the day changes, then each bubble.
import { format } from 'date-fns/format';

import { ChatMessages } from '../server/chatGet';

export type ChatRow =
  | { kind: 'day'; day: string }
  | { kind: 'message'; message: ChatMessages; time: string; otherSide: boolean };

/** "yyyy-MM-dd " of a "yyyy-MM-dd HH:mm:ss" time; a shorter text gives what it has. */
export const dayOf = (createdAt: string): string => createdAt.substring(0, 11);

/** "HH:mm" of a "yyyy-MM-dd HH:mm:ss" time; "" when the text is too short to hold one. */
export const timeOf = (createdAt: string): string => createdAt.substring(11, 16);

/** `otherSide` says which authors' bubbles go to the other side. */
export function chatRows(
  messages: readonly ChatMessages[],
  otherSide: (author: string) => boolean,
): ChatRow[] {
  const rows: ChatRow[] = [];
  let lastDay = '';
  for (const message of messages) {
    const day = dayOf(message.created_at);
    if (day !== lastDay) {
      rows.push({ kind: 'day', day });
      lastDay = day;
    }
    rows.push({
      kind: 'message',
      message,
      time: timeOf(message.created_at),
      otherSide: otherSide(message.author),
    });
  }
  return rows;
}

/** The customer's message as it shows until the server's copy replaces it. */
export function localEcho(text: string, now: Date): ChatMessages {
  const m = new ChatMessages();
  m.id = -1;
  m.created_at = format(now, 'yyyy-MM-dd HH:mm:ss');
  m.text = text;
  m.author = 'customer';
  m.delivered = 'false';
  m.read = 'false';
  return m;
}
