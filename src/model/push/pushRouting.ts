// What an incoming push message does: a chat message raises the chat count, every other one
// the notification count; a message that opened the app reloads the open chat and
// notification pages. Each message is handled once, whichever listener sees it first.
import { log } from '../../platform/log';
import type { PushMessage } from '../../platform/pushMessaging.types';

/** What the routing asks of the account. */
export type PushCounters = {
  addChat(): void;
  addNotify(): void;
  chatRefresh(): void;
  notifyRefresh(): void;
};

export const isChatMessage = (m: PushMessage): boolean => m.data.chat === 'true';

export class PushRouter {
  /** The id of the last message handled; shared by every listener of the run. */
  lastMessageId: string | null = null;

  constructor(private readonly counters: PushCounters) {}

  /** True when the message was handled before and is dropped. */
  private seen(m: PushMessage): boolean {
    if (this.lastMessageId !== null && this.lastMessageId === m.messageId) return true;
    this.lastMessageId = m.messageId;
    return false;
  }

  onForeground = (m: PushMessage): void => {
    log('Firebase messaging: onMessage ' + m.messageId);
    if (this.seen(m)) return;
    if (isChatMessage(m)) this.counters.addChat();
    else this.counters.addNotify();
  };

  onOpenedApp = (m: PushMessage): void => {
    if (!m.hasNotification) return;
    if (this.seen(m)) return;
    log('Firebase messaging: onMessageOpenedApp ' + m.messageId + ' from ' + m.from);
    this.counters.chatRefresh();
    this.counters.notifyRefresh();
  };
}

/** Messages that arrive in the background: the app's state is not touched. */
export function backgroundHandler(m: PushMessage): Promise<void> {
  log('Handling a background message ' + m.messageId);
  return Promise.resolve();
}
