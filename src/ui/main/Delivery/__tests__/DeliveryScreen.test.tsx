/*
 * Runs the whole checkout screen against the dev server, from the address step to the confirmed
 * order, and checks the page, the stored preferences, the basket and the requests sent. The screen
 * reads its input from module state: settings, market lists, main data, account and basket. That
 * state outlives a test, so beforeEach rebuilds it, and a test changes its part of it before
 * rendering. Most checks concern values that must agree with each other: address text, position,
 * distance, fee and whether Continue is offered.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { catalogueDishes, DEMO, signIn } from '../../../../../test/calls';
import { withDevServer } from '../../../../../test/devserver';
import { strings } from '../../../../config/lang';
import { account } from '../../../../model/account';
import { AppSettings, appSettings, replaceAppSettings } from '../../../../model/appSettings';
import { basket } from '../../../../model/basket';
import { dayMonthText, startHour } from '../../../../model/checkout/checkoutRules';
import { homeScreen } from '../../../../model/homescreenModel';
import { checkoutGlobals, resetCheckout } from '../../../../model/payments/dispatch';
import { pref } from '../../../../config/pref';
import { Coupon, MainWindowData, Restaurants } from '../../../../model/server/mainwindowdata';
import { PaymentsMethods } from '../../../../model/server/paymentsMethods';
import { setNearYourRestaurants, setTopRestaurants } from '../../../../model/topRestourants';
import { DeliveryScreen } from '../DeliveryScreen';

const server = withDevServer();

/**
 * The switches are strings, as the checkout compares them with 'true'. They are copied into a new
 * AppSettings for each test, so a test may change a setting without touching this object.
 */
const SWITCHES_ON = {
  curbsidePickup: 'true',
  delivering: 'true',
  coupon: 'true',
  deliveringDate: 'true',
  deliveringTime: 'true',
  otp: 'false',
  distanceUnit: 'km',
  symbolDigits: 2,
};

/**
 * The basket's market, with id '1' like the dish added in beforeEach. The area is its delivery
 * radius in km: 5 takes in the default address, 0 leaves out any address at a distance.
 */
const market = (area: number) =>
  Object.assign(new Restaurants(), {
    id: '1',
    name: 'Mamma Rosa Pizzeria',
    address: '12 Rue de la Gaîté, Paris',
    lat: 48.8387,
    lng: 2.3221,
    area,
  });

/**
 * An order is an addToBasket request whose send is '1'; other requests to that path are left out,
 * so the length is the number of orders placed.
 */
async function ordersPlaced(): Promise<Record<string, string>[]> {
  return (await server.requests())
    .filter((r) => r.path === 'addToBasket' && (r.body as { send?: string }).send === '1')
    .map((r) => r.body as Record<string, string>);
}

/**
 * Fails unless exactly one button has this name, so each press also asserts that the button is on
 * the page.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeAll(async () => {
  await pref.init();
  strings.setLang(1);
});

beforeEach(async () => {
  resetCheckout();
  checkoutGlobals.couponName = '';
  replaceAppSettings(Object.assign(new AppSettings(), SWITCHES_ON));
  const main = new MainWindowData();
  main.payments = new PaymentsMethods({ cashEnable: 'true' });
  // Valid for all restaurants, categories and foods, so a test only has to type its name.
  main.coupons = [
    Object.assign(new Coupon(), {
      name: 'WELCOME10',
      dateStart: '2024-01-01T00:00:00',
      dateEnd: '2035-12-31T23:59:59',
      discount: 10,
      inpercents: '1',
      allRestaurants: '1',
      allCategory: '1',
      allFoods: '1',
    }),
  ];
  homeScreen.mainData = main;
  setNearYourRestaurants([market(5)]);
  setTopRestaurants([]);
  const token = await signIn();
  account.okUserEnter('Demo User', DEMO.password, '', DEMO.email, token, '+15550100', 0, 'email');
  await waitFor(() => expect(account.token).toBe(token));
  basket.clear();
  const [dish] = await catalogueDishes('1');
  dish.count = 2;
  basket.add(dish);
  // Waits until the basket reports its dishes as sent; otherwise their request could land in the
  // log after it was cleared.
  await waitFor(() => expect(basket.dishes.every((d) => d.sent)).toBe(true));
  // Overwrites the stored phone, so that no test starts with the one an earlier checkout left.
  await pref.set('deliveryPhone', '');
  await server.clearRequests();
});

/**
 * The default address comes from the server after the first draw, and the steps that follow depend
 * on it. Tests that change or delay that answer render the screen themselves.
 */
async function openCheckout() {
  render(<DeliveryScreen />);
  await screen.findByDisplayValue('8 Rue Daguerre, Paris');
}

describe('the checkout', () => {
  it('loads the default address, places one order from the payment step and confirms it', async () => {
    await openCheckout();
    expect(screen.getByLabelText('Phone')).toHaveDisplayValue('+15550100');
    // Typed in lower case although the coupon is WELCOME10: the match ignores case, and the order
    // carries the name as typed.
    fireEvent.changeText(screen.getByLabelText('Coupon'), 'welcome10');
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Ring twice');
    await screen.findByTestId('coupon-block');
    press('Continue');
    await screen.findByText('From');
    press('Continue');
    fireEvent.press(await screen.findByRole('radio', { name: 'Cash on delivery' }));
    // A second Done while the order is under way sends nothing more.
    press('Done');
    press('Done');
    await screen.findByText(/^Order No\. #\d+$/);
    const orders = await ordersPlaced();
    expect(orders).toHaveLength(1);
    // The hint holds only what was chosen. With no pickup and no confirmed date or time it starts
    // directly at the coupon part.
    expect(orders[0]).toMatchObject({
      address: '8 Rue Daguerre, Paris',
      phone: '+15550100',
      hint: ' - Coupon: welcome10 - Comments: Ring twice',
      lat: '48.8342',
      lng: '2.3273',
      curbsidePickup: 'false',
      couponName: 'welcome10',
    });
    // The number on the page has to be the one the basket took over from the order.
    expect(screen.getByText('Order No. #' + basket.orderId)).toBeTruthy();
  });

  it('with a confirmed phone shows it read-only, in a row after its label', async () => {
    // Set before the render and on the current settings object, which the next beforeEach
    // replaces.
    appSettings.otp = 'true';
    await openCheckout();
    expect(screen.queryByLabelText('Phone')).toBeNull();
    const row = screen.getByTestId('phone-row');
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row');
    expect(within(row).getByText('Phone')).toBeTruthy();
    expect(within(row).getByText('+15550100')).toBeTruthy();
  });

  it('asks for an address, and for a vehicle when the order is collected', async () => {
    await server.override({ path: 'getAddress', body: { error: '0', address: [] } });
    render(<DeliveryScreen />);
    await screen.findByText('no address');
    press('Continue');
    // One text is the button on the page, the other belongs to the dialog that Continue opened.
    await waitFor(() => expect(screen.getAllByText('Select Address')).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Ticking this swaps the address part for the pickup part, so Continue now asks for a vehicle
    // instead of an address.
    fireEvent.press(screen.getByRole('checkbox', { name: 'I will take the products myself' }));
    expect(pref.get('deliveryCurbsidePickup')).toBe('true');
    press('Continue');
    await screen.findByText('Select Vehicle Type');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Collecting inside the market needs no vehicle, so the same Continue now leads to the next
    // step.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pickup from Market' }));
    press('Continue');
    await screen.findByText('Shopping costs');
    expect(pref.get('deliveryHint')).toBe(' - Pickup from Market - Comments: ');
  });

  it.each<[string, boolean, () => void]>([
    ['an address within the radius', true, () => setNearYourRestaurants([market(5)])],
    ['an address beyond it', false, () => setNearYourRestaurants([market(0)])],
    [
      'a market known only from the top list',
      true,
      () => {
        setNearYourRestaurants([]);
        setTopRestaurants([market(5)]);
      },
    ],
  ])('%s: Continue shown %s', async (_, shown, lists) => {
    lists();
    await openCheckout();
    // The distance is worked out only once the address has loaded. It is above zero in the refused
    // case too, as that market's position is known.
    await waitFor(() => expect(basket.distance).toBeGreaterThan(0));
    // Continue and the warning exclude each other: exactly one of them is on the page.
    expect(screen.queryByRole('button', { name: 'Continue' }) !== null).toBe(shown);
    expect(screen.queryByText(/is very long\.$/) !== null).toBe(!shown);
  });

  it.each<[string, () => void]>([
    ['a market in no list', () => setNearYourRestaurants([])],
    [
      'a listed market at position 0,0',
      () => setNearYourRestaurants([Object.assign(market(20000), { lat: 0, lng: 0 })]),
    ],
  ])('%s is not deliverable: no distance, no fee, no Continue', async (_, lists) => {
    lists();
    // Leftovers of an earlier checkout: a fee of 2 per km and a distance of 3. The zeros expected
    // below show that they were cleared and not merely absent.
    basket.perkm = '1';
    basket.fee = 2;
    basket.distance = 3;
    await openCheckout();
    await screen.findByText('Note!\nThe delivery distance is very long.');
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(basket.distance).toBe(0);
    expect(basket.getShoppingCost(true)).toBe(0);
    expect(screen.queryByText('Distance')).toBeNull();
  });

  it('keeps the chosen address whole: its own text, position and distance', async () => {
    // The default address answers only after the customer has chosen another one.
    await server.override({ path: 'getAddress', delayMs: 1500, times: 1 });
    // Not openCheckout(), which would wait for the delayed default address.
    render(<DeliveryScreen />);
    press('Select Address');
    fireEvent.press(await screen.findByRole('radio', { name: /33 Avenue du Maine, Paris/ }));
    press('OK');
    const address = await screen.findByDisplayValue('33 Avenue du Maine, Paris');
    await server.settled();
    expect(screen.getByLabelText('Address')).toHaveDisplayValue('33 Avenue du Maine, Paris');
    expect(screen.getByText('Latitude: 48.841500, Longitude: 2.320300')).toBeTruthy();
    const distance = basket.distance;
    // From the market at 48.8387, 2.3221 it is about 0.311 km north and 0.132 km west, together
    // about 0.338 km. The default address would give another value.
    expect(distance).toBeCloseTo(0.338, 2);
    // The text cannot drift from the position it came with.
    fireEvent.changeText(address, '1 Somewhere Else');
    press('Continue');
    await screen.findByText('From');
    expect(screen.getByText('33 Avenue du Maine, Paris')).toBeTruthy();
    expect(pref.get('deliveryAddress')).toBe('33 Avenue du Maine, Paris');
    // The preference keeps the number as it is, without the six decimals used on the page.
    expect(pref.get('deliveryLatitude')).toBe('48.8415');
    expect(basket.distance).toBe(distance);
  });

  it('puts a confirmed date and time into the hint, each dialog starting at its own value', async () => {
    await openCheckout();
    fireEvent.press(screen.getByRole('button', { name: /^Arriving date: / }));
    // Confirmed without turning the wheel, so the hint must carry the day on which the dialog
    // opens, 24 hours from now.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.press(screen.getByRole('button', { name: /^Arriving in 30-60 min/ }));
    const now = new Date();
    // Builds the wheel's label from the hour: 9 becomes '09:00'.
    const start = String(startHour(now)).padStart(2, '0') + ':00';
    expect(screen.getByRole('radio', { name: start })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    press('Continue');
    const tomorrow = dayMonthText(new Date(now.getTime() + 24 * 60 * 60 * 1000));
    expect(pref.get('deliveryHint')).toBe(`Arriving at ${tomorrow} ${start} - Comments: `);
  });

  it('starts without pickup although the last checkout ended with one', async () => {
    // The basket outlives the screen; opening a checkout has to reset both its flag and the stored
    // preference.
    basket.pickup = true;
    await openCheckout();
    expect(basket.pickup).toBe(false);
    expect(pref.get('deliveryCurbsidePickup')).toBe('false');
  });
});
