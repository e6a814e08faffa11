import { waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../../test/devserver';
import { signIn } from '../../../../test/calls';
import { order } from '../../../../test/fixtures/orders';
import { pushTest } from '../../../platform/pushMessaging';
import { account } from '../../account';
import { orders, replaceOrders } from '../../orders/ordersData';
import { firebaseGetToken } from '../pushSetup';

const server = withDevServer();

let logs: string[];
beforeEach(() => {
  pushTest.reset();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  Object.assign(account, { signedIn: false, authTried: true, token: '', fcbToken: '' });
  Object.assign(account, {
    chatCount: 0,
    notifyCount: 0,
    chatCallback: null,
    notifyCallback: null,
  });
});
afterEach(() => jest.restoreAllMocks());

async function signedIn() {
  Object.assign(account, { signedIn: true, token: await signIn() });
  await server.clearRequests();
}
const sentTokens = async () =>
  (await server.requests()).filter((r) => r.path === 'fcbToken').map((r) => r.body);

describe('push set-up', () => {
  it('asks permission, stores and sends the token, then listens; the token is never logged', async () => {
    await signedIn();
    pushTest.permission = 'denied';
    pushTest.token = 'device-token-1';
    await firebaseGetToken();
    expect(logs.slice(0, 2)).toEqual([
      'Firebase messaging: _getToken',
      'User granted permission: denied',
    ]);
    expect(pushTest.backgroundHandler).not.toBeNull();
    expect(account.fcbToken).toBe('device-token-1');
    await waitFor(async () => expect(await sentTokens()).toEqual([{ fcbToken: 'device-token-1' }]));
    expect(pushTest.listenerCount()).toBe(1);
    expect(logs.join('\n')).not.toContain('device-token-1');
  });

  it.each(['requestPermission', 'showWhileOpen', 'getToken'] as const)(
    'a failing %s ends the run before the token and the listeners',
    async (step) => {
      pushTest.token = 'device-token-2';
      pushTest.failing = step;
      await firebaseGetToken();
      expect(account.fcbToken).toBe('');
      expect(pushTest.listenerCount()).toBe(0);
    },
  );

  it('no token stores nothing; a refresh while signed out is kept and not sent', async () => {
    await firebaseGetToken();
    expect(account.fcbToken).toBe('');
    pushTest.refreshToken('later-token');
    expect(account.fcbToken).toBe('later-token');
    await new Promise((r) => setTimeout(r, 200));
    expect(await sentTokens()).toEqual([]);
  });

  it('two runs share one duplicate filter: a message counts once', async () => {
    await firebaseGetToken();
    await firebaseGetToken();
    const reload = jest.fn();
    account.addNotifyCallback(reload);
    pushTest.deliver({ messageId: 'x1' });
    expect(account.notifyCount).toBe(1);
    expect(reload).toHaveBeenCalledTimes(1);
    pushTest.deliver({ messageId: 'x2', data: { chat: 'true' } });
    expect([account.chatCount, account.notifyCount]).toEqual([1, 1]);
  });

  it('later runs, as after a sign-up, keep one set of listeners: a refresh is sent once', async () => {
    await signedIn();
    for (let run = 0; run < 3; run++) await firebaseGetToken();
    expect(pushTest.listenerCount()).toBe(1);
    await server.clearRequests();
    pushTest.refreshToken('refreshed-token');
    await waitFor(async () =>
      expect(await sentTokens()).toEqual([{ fcbToken: 'refreshed-token' }]),
    );
    await new Promise((r) => setTimeout(r, 200));
    expect(await sentTokens()).toHaveLength(1);
  });

  it('sign-out forgets the orders and renews the token for the next user', async () => {
    await signedIn();
    pushTest.token = 'first-user-token';
    pushTest.renewedToken = 'second-user-token';
    await firebaseGetToken();
    replaceOrders([order()]);
    account.logOut();
    expect(orders.ordersData).toEqual([]);
    expect(account.fcbToken).toBe('');
    await waitFor(() => expect(account.fcbToken).toBe('second-user-token'));
    expect(await sentTokens()).toEqual([{ fcbToken: 'first-user-token' }]);
  });

  it('without a push service, sign-out leaves no token for the next sign-in to send', async () => {
    await signedIn();
    pushTest.token = 'first-user-token';
    await firebaseGetToken();
    account.logOut();
    await waitFor(() => expect(pushTest.tokensDeleted).toBe(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(account.fcbToken).toBe('');
    await server.clearRequests();
    account.okUserEnter(
      'Demo',
      'demo1234',
      '',
      'demo@mealora.test',
      await signIn(),
      '',
      0,
      'email',
    );
    await new Promise((r) => setTimeout(r, 200));
    expect(await sentTokens()).toEqual([]);
  });
});
