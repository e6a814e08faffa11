import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../../../test/devserver';
import { strings } from '../../../../config/lang';
import { theme } from '../../../../config/theme';
import { account } from '../../../../model/account';
import { homeScreen } from '../../../../model/homescreenModel';
import { route } from '../../../../route';
import * as cardFields from '../../../../widget/dishCardFields';
import { navigationArgs } from '../../homeGlobals';
import { HomeScreen } from '../HomeScreen';

const server = withDevServer();

let pushed: string[];

beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
  pushed = [];
  jest.spyOn(route, 'push').mockImplementation((name) => void pushed.push(name));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function drawHome() {
  const onError = jest.fn();
  const redraw = jest.fn();
  const view = render(
    <HomeScreen routes={jest.fn()} onError={onError} redraw={redraw} mainDrawn={0} />,
  );
  return { ...view, onError, redraw };
}

// The main data is fetched once a run, so the failure comes first.
it('shows nothing but the failure before the main answer, and asks again on the next visit', async () => {
  await server.override({ path: 'getMain', status: 500, times: 1 });
  const first = drawHome();
  await waitFor(() => expect(first.onError).toHaveBeenCalled());
  expect(first.onError.mock.calls[0][0]).toMatch(/^Something went wrong\. {2}statusCode=500$/);
  expect(screen.queryByText('Top on this week')).toBeNull();
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  first.unmount();

  drawHome();
  expect(await screen.findByText('Top on this week')).toBeTruthy();
  const asked = (await server.requests()).filter((r) => r.path === 'getMain');
  expect(asked).toHaveLength(2);
});

it('a search shows the matching dishes in place of the sections; emptying the field brings them back at once and is searched too', async () => {
  drawHome();
  await screen.findByText('Top on this week');
  fireEvent.changeText(screen.getByLabelText('Search'), 'oysters');
  expect(screen.queryByText('Top on this week')).toBeNull();
  expect(await screen.findByLabelText('Oysters, dozen')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search'), '');
  expect(screen.getByText('Top on this week')).toBeTruthy();
  expect(screen.queryByLabelText('Oysters, dozen')).toBeNull();
  await waitFor(async () => {
    const searched = (await server.requests()).filter((r) => r.path === 'search');
    expect(searched.map((r) => r.query.search)).toEqual(['oysters', '']);
  });
});

it('only the answer for the latest word shows, whatever order the answers come in', async () => {
  drawHome();
  await screen.findByText('Top on this week');
  await server.override({ path: 'search', delayMs: 400, times: 1 });
  fireEvent.changeText(screen.getByLabelText('Search'), 'marg');
  fireEvent.changeText(screen.getByLabelText('Search'), 'oysters');
  expect(await screen.findByLabelText('Oysters, dozen')).toBeTruthy();
  await act(() => server.settled());
  expect(screen.queryByLabelText('Margherita')).toBeNull();
});

it('a banner opens its dish once; a dish card opens its dish', async () => {
  drawHome();
  await screen.findByText('Top on this week');
  await waitFor(() => expect(homeScreen.secondData).not.toBeNull());
  fireEvent.press(await screen.findByRole('button', { name: '1 / 2' }));
  expect(pushed).toEqual(['/dishesdetails']);
  expect(navigationArgs.idDishes).toBe('2');
  fireEvent.press(screen.getAllByLabelText('Margherita')[0]);
  expect(pushed).toEqual(['/dishesdetails', '/dishesdetails']);
  expect(navigationArgs.idDishes).toBe('1');
});

it("a card's add mark offers the dish in the bar; the bar's close tab takes it away", async () => {
  drawHome();
  await screen.findByText('Top on this week');
  fireEvent.press(screen.getAllByRole('button', { name: 'Add to cart' })[0]);
  expect(screen.getByTestId('add-to-cart-bar')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'close' }));
  expect(screen.queryByTestId('add-to-cart-bar')).toBeNull();
});

it('the bar and a dish going into the basket leave the cards as drawn; other changes draw them', async () => {
  drawHome();
  await screen.findByText('Top on this week');
  const drawn = jest.spyOn(cardFields, 'dishCardFields');
  fireEvent.press(screen.getAllByRole('button', { name: 'Add to cart' })[0]);
  expect(screen.getByTestId('add-to-cart-bar')).toBeTruthy();
  act(() => account.redraw('basket'));
  act(() => account.redraw('favourites'));
  fireEvent.press(screen.getByRole('button', { name: 'close' }));
  expect(drawn).not.toHaveBeenCalled();
  act(() => account.redraw());
  expect(drawn).toHaveBeenCalled();
});

it('the distance sheet opens on "All" whatever limit is in force', async () => {
  drawHome();
  await screen.findByText('Top on this week');
  // The theme clears the flag of many markets when it takes the settings: a redraw shows them.
  theme.multiMarket = true;
  try {
    act(() => account.redraw());
    await screen.findByText('Near Your');
    const openSheet = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Select maximum distance:' }));
      return screen.findByRole('radio', { name: 'All' });
    };
    expect((await openSheet()).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: '10 km' }));
    expect(screen.getByRole('radio', { name: '10 km' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect((await openSheet()).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  } finally {
    theme.multiMarket = false;
  }
});
