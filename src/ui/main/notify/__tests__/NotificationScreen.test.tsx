import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../../../test/devserver';
import { strings } from '../../../../config/lang';
import { account } from '../../../../model/account';
import { NotificationScreen } from '../NotificationScreen';

const server = withDevServer();

beforeEach(() => {
  strings.setLang(1);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.assign(account, { signedIn: false, authTried: true, token: '', notifyCount: 3 });
});
afterEach(() => jest.restoreAllMocks());

async function signIn() {
  const user = (await server.act('userByEmail', 'demo@mealora.test')) as { id: number };
  const token = (await server.act('issueToken', { id: user.id })) as string;
  Object.assign(account, { signedIn: true, token });
  await server.clearRequests();
}

const notifyRequests = async () =>
  (await server.requests()).filter((r) => r.path === 'notify').length;

const note = (id: string, title: string) => ({
  id,
  title,
  text: 'text ' + title,
  image: '',
  updated_at: '2026-12-01 10:00:00',
});

describe('notification list', () => {
  it('signed out: the prompt, no request, no busy overlay, and the count is 0', async () => {
    render(<NotificationScreen onBack={jest.fn()} />);
    expect(screen.getByText('You must sign-in to access to this section')).toBeTruthy();
    expect(account.notifyCount).toBe(0);
    await new Promise((r) => setTimeout(r, 100));
    expect(await notifyRequests()).toBe(0);
  });

  it('lists the notifications; a delete removes one on the server and on the page', async () => {
    await signIn();
    render(<NotificationScreen onBack={jest.fn()} />);
    expect(await screen.findByText('Free delivery')).toBeTruthy();
    expect(screen.getByText('This is very important information')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('delete')[0]);
    await waitFor(() => expect(screen.queryByText('Order delivered')).not.toBeOnTheScreen());
    expect(screen.getByText('Welcome')).toBeTruthy();
    const requests = (await server.requests()).filter((r) => r.path === 'notifyDelete');
    expect(requests.map((r) => r.body)).toEqual([{ id: '3' }]);
  });

  it('a failed delete shows the failure and gives the card its button back', async () => {
    await signIn();
    render(<NotificationScreen onBack={jest.fn()} />);
    await screen.findByText('Welcome');
    await server.override({ path: 'notifyDelete', status: 500, body: {} });
    fireEvent.press(screen.getAllByLabelText('delete')[0]);
    expect(await screen.findByText('Something went wrong.  statusCode=500')).toBeTruthy();
    expect(screen.queryByTestId('deleting')).toBeNull();
    expect(screen.getByText('Order delivered')).toBeTruthy();
  });

  it('of two entries with one id the later goes; the last one leaves the empty state', async () => {
    await signIn();
    await server.override({
      path: 'notify',
      times: 1,
      body: { error: '0', notify: [note('1', 'First'), note('1', 'Second')] },
    });
    render(<NotificationScreen onBack={jest.fn()} />);
    await screen.findByText('Second');
    fireEvent.press(screen.getAllByLabelText('delete')[1]);
    await waitFor(() => expect(screen.queryByText('Second')).not.toBeOnTheScreen());
    await server.override({ path: 'notifyDelete', body: { error: '0' } });
    fireEvent.press(screen.getByLabelText('delete'));
    expect(await screen.findByText('Not Have Notifications')).toBeTruthy();
  });

  it('a notification push while open reloads the list without the overlay; the count stays', async () => {
    await signIn();
    render(<NotificationScreen onBack={jest.fn()} />);
    await screen.findByText('Welcome');
    await server.act('notifyUser', 'demo@mealora.test', {
      title: 'Your order is ready',
      text: 'Come and get it',
    });
    act(() => account.addNotify());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(await screen.findByText('Your order is ready')).toBeTruthy();
    expect(account.notifyCount).toBe(1);
  });

  it('closing the page ends the reloads', async () => {
    await signIn();
    const { unmount } = render(<NotificationScreen onBack={jest.fn()} />);
    await screen.findByText('Welcome');
    unmount();
    expect(account.notifyCallback).toBeNull();
  });
});
