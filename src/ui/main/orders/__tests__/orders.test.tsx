import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../../../test/devserver';
import { strings } from '../../../../config/lang';
import { theme } from '../../../../config/theme';
import { account } from '../../../../model/account';
import { orders, replaceOrders } from '../../../../model/orders/ordersData';
import { getOrders, type OrdersData } from '../../../../model/server/getOrders';
import { route } from '../../../../route';
import { navigationArgs } from '../../homeGlobals';
import { OrderDetailsScreen } from '../OrderDetailsScreen';
import { OrdersScreen } from '../OrdersScreen';

const server = withDevServer();

beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
  replaceOrders([]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.assign(account, { signedIn: false, authTried: true, token: '' });
});
afterEach(() => jest.restoreAllMocks());

async function signIn() {
  const user = (await server.act('userByEmail', 'demo@mealora.test')) as { id: number };
  const token = (await server.act('issueToken', { id: user.id })) as string;
  Object.assign(account, { signedIn: true, authTried: true, token });
  await server.clearRequests();
}

const getOrdersCalls = async () =>
  (await server.requests()).filter((r) => r.path === 'getOrders').length;

function renderList() {
  const onError = jest.fn();
  const onRoute = jest.fn();
  render(<OrdersScreen onError={onError} onRoute={onRoute} />);
  return { onError, onRoute };
}

/** The demo orders, newest first, as the orders tab stores them. */
async function loadOrders(): Promise<OrdersData[]> {
  const list = await new Promise<OrdersData[]>((resolve, reject) =>
    getOrders(account.token, resolve, reject),
  );
  replaceOrders(list);
  return list;
}

describe('orders list', () => {
  it('signed out: the sign-in prompt and no request', async () => {
    renderList();
    expect(screen.getByText('You must sign-in to access to this section')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 100));
    expect(await getOrdersCalls()).toBe(0);
  });

  it('lists every order with its state; a tap opens its details', async () => {
    await signIn();
    const { onRoute, onError } = renderList();
    const cards = await screen.findAllByLabelText(/Id #/);
    expect(cards).toHaveLength(6);
    expect(screen.getByLabelText(/, Cancelled, /)).toBeTruthy();
    expect(screen.getByLabelText(/, On the way, /)).toBeTruthy();
    fireEvent.press(cards[1]);
    expect(onRoute).toHaveBeenCalledWith('order_details');
    expect(navigationArgs.idOrder).toBe(orders.ordersData[1].orderid);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each<[string, number, string | null]>([
    ['a refused token is silent', 401, null],
    ['another failure shows its status', 500, 'Something went wrong.  statusCode=500'],
  ])('%s', async (_, status, message) => {
    await signIn();
    await server.override({ path: 'getOrders', status, body: {} });
    const { onError } = renderList();
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
    expect(onError.mock.calls).toEqual(message === null ? [] : [[message]]);
  });

  it('an empty answer shows the empty state', async () => {
    await signIn();
    await server.override({ path: 'getOrders', body: { error: '0', data: [], currency: '€' } });
    renderList();
    expect(await screen.findByText('Not Have Orders')).toBeTruthy();
  });

  it('an answer that comes after a sign-out is not kept for the next user', async () => {
    await signIn();
    await server.override({ path: 'getOrders', delayMs: 300 });
    renderList();
    act(() => account.logOut());
    await new Promise((r) => setTimeout(r, 600));
    expect(orders.ordersData).toEqual([]);
  });
});

describe('order details', () => {
  async function open(status: number) {
    await signIn();
    const list = await loadOrders();
    const order = list.find((o) => o.status === String(status) && o.curbsidePickup === 'false');
    navigationArgs.idOrder = (order ?? list[0]).orderid;
    render(<OrderDetailsScreen onBack={jest.fn()} />);
    return navigationArgs.idOrder;
  }

  it('cancelling asks first, then shows the cancelled block without the Cancel button', async () => {
    const id = await open(2);
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel order'));
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    expect(screen.queryByLabelText('Cancel')).toBeNull();
    const server_ = (await server.act('ordersOf', 'demo@mealora.test')) as {
      orderid: string;
      status: number;
    }[];
    expect(server_.find((o) => o.orderid === id)?.status).toBe(6);
  });

  it('"No" closes the question and cancels nothing; a refused cancel shows 401', async () => {
    const id = await open(2);
    fireEvent.press(screen.getByLabelText('Cancel'));
    fireEvent.press(await screen.findByLabelText('No'));
    await server.override({ path: 'cancelOrder', status: 401, body: {} });
    fireEvent.press(screen.getByLabelText('Cancel'));
    fireEvent.press(await screen.findByLabelText('Cancel order'));
    expect(await screen.findByText('Something went wrong.  401')).toBeTruthy();
    const server_ = (await server.act('ordersOf', 'demo@mealora.test')) as {
      orderid: string;
      status: number;
    }[];
    expect(server_.find((o) => o.orderid === id)?.status).toBe(2);
    // A token that signing in again does not cure ends the sign-in.
    expect(account.signedIn).toBe(false);
  });

  it('a curbside order from state 3 reports the arrival and then shows it was sent', async () => {
    await signIn();
    const list = await loadOrders();
    const curbside = list.find((o) => o.curbsidePickup === 'true') as OrdersData;
    await server.act('setOrderStatus', curbside.orderid, 3);
    await loadOrders();
    navigationArgs.idOrder = curbside.orderid;
    render(<OrderDetailsScreen onBack={jest.fn()} />);
    expect(screen.queryByText('Show order on map')).toBeNull();
    fireEvent.press(screen.getByLabelText("I've arrived"));
    expect(await screen.findByText('Notification send...')).toBeTruthy();
    expect(screen.queryByLabelText('Cancel')).toBeNull();
  });

  it('a tap on the card hides the lines and a second shows them again', async () => {
    await open(5);
    expect(screen.getByText('Total')).toBeTruthy();
    const card = screen.getAllByLabelText(/Id #/)[0];
    fireEvent.press(card);
    expect(screen.queryByText('Total')).toBeNull();
    fireEvent.press(card);
    expect(screen.getByText('Total')).toBeTruthy();
  });

  it.each([
    [4, true],
    [2, false],
  ])('state %i: the map button opens the tracking map: %s', async (status, opens) => {
    const push = jest.spyOn(route, 'push').mockImplementation(() => undefined);
    await open(status);
    fireEvent.press(screen.getByLabelText('Show order on map'));
    expect(push.mock.calls).toEqual(opens ? [['/maptracking']] : []);
  });
});
