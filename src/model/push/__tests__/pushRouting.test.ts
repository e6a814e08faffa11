import type { PushMessage } from '../../../platform/pushMessaging.types';
import { PushRouter, type PushCounters } from '../pushRouting';

function router() {
  const calls: string[] = [];
  const counters: PushCounters = {
    addChat: () => calls.push('chat'),
    addNotify: () => calls.push('notify'),
    chatRefresh: () => calls.push('chatRefresh'),
    notifyRefresh: () => calls.push('notifyRefresh'),
  };
  return { router: new PushRouter(counters), calls };
}

const message = (over: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm1',
  data: {},
  hasNotification: true,
  from: 'sender',
  ...over,
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('push routing', () => {
  it.each<[Record<string, string>, string]>([
    [{ chat: 'true' }, 'chat'],
    [{ chat: 'TRUE' }, 'notify'],
    [{ chat: '1' }, 'notify'],
    [{ chat: 'false' }, 'notify'],
    [{}, 'notify'],
  ])('data %j counts as %s', (data, counted) => {
    const { router: r, calls } = router();
    r.onForeground(message({ data }));
    expect(calls).toEqual([counted]);
  });

  it('a repeated message id is dropped, by either listener; one in between lets it through', () => {
    const { router: r, calls } = router();
    r.onForeground(message({ messageId: 'a' }));
    r.onForeground(message({ messageId: 'a' }));
    r.onOpenedApp(message({ messageId: 'a' }));
    r.onForeground(message({ messageId: 'b' }));
    r.onForeground(message({ messageId: 'a' }));
    expect(calls).toEqual(['notify', 'notify', 'notify']);
  });

  it('an opened-app message reloads chat then notifications and counts nothing', () => {
    const { router: r, calls } = router();
    r.onOpenedApp(message({ data: { chat: 'true' } }));
    expect(calls).toEqual(['chatRefresh', 'notifyRefresh']);
  });

  it('an opened-app message without a notification part is ignored and does not mark its id', () => {
    const { router: r, calls } = router();
    r.onOpenedApp(message({ hasNotification: false }));
    r.onForeground(message());
    expect(calls).toEqual(['notify']);
  });
});
