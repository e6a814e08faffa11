/*
 * Drives the address book and the map point picker through their rendered controls, and checks
 * both what the screens show and which requests reached the dev server. Before each test the user
 * is signed in and the request log emptied, so a test sees only its own saves. The tests on
 * overtaken answers delay the first request, let the second one finish, and wait for
 * server.settled() before asserting that the late answer changed nothing. Settings and account are
 * module state shared with the screens, so the setup has to finish before a screen is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEMO, signIn } from '../../../../../test/calls';
import { withDevServer } from '../../../../../test/devserver';
import { strings } from '../../../../config/lang';
import { account } from '../../../../model/account';
import { AppSettings, replaceAppSettings } from '../../../../model/appSettings';
import { pref } from '../../../../config/pref';
import { MapView, type LatLng } from '../../../../platform/map';
import { AddressScreen } from '../AddressScreen';
import { MapInfoScreen } from '../MapInfoScreen';

const server = withDevServer();

/**
 * Bodies of the saveAddress requests logged since the last clearRequests(); an empty array means
 * that no save was sent.
 */
const saved = async () =>
  (await server.requests()).filter((r) => r.path === 'saveAddress').map((r) => r.body);

beforeAll(async () => {
  // The queries below match literal texts such as 'Add Address', so the language has to be set
  // before the first render.
  await pref.init();
  strings.setLang(1);
});

beforeEach(async () => {
  // A fresh settings object for each test keeps the key that one test installs from reaching the
  // next.
  replaceAppSettings(Object.assign(new AppSettings(), { mapapikey: 'sample-key' }));
  const token = await signIn();
  account.okUserEnter('Demo User', DEMO.password, '', DEMO.email, token, '+15550100', 0, 'email');
  // The token shows up in the account some time after okUserEnter returns, hence the wait; the log
  // is cleared last, so that sign-in traffic is not counted.
  await waitFor(() => expect(account.token).toBe(token));
  await server.clearRequests();
});

function openBook() {
  const onResult = jest.fn();
  const close = jest.fn();
  render(<AddressScreen onResult={onResult} close={close} />);
  return { onResult, close };
}

describe('the address book', () => {
  it('saves a searched address with its position and deletes it again', async () => {
    openBook();
    await screen.findByRole('radio', { name: /8 Rue Daguerre, Paris/ });
    // Pressed with no text entered: the screen asks for an address and sends nothing. The same
    // button saves further down.
    fireEvent.press(screen.getByLabelText('Add Address'));
    await screen.findByText('Enter address');
    expect(await saved()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Address'), 'rivoli');
    // Typing alone starts the search. The save below needs the position it brings, so the test
    // waits for it.
    await screen.findByText(/^Latitude: 48\.85566/);
    // The expected body shows the rule: a second press on Work falls back to type 'home', and one
    // press on Default leaves it 'false'.
    fireEvent.press(screen.getByLabelText('Work'));
    fireEvent.press(screen.getByLabelText('Work'));
    fireEvent.press(screen.getByLabelText('Default'));
    fireEvent.press(screen.getByLabelText('Add Address'));
    const card = await screen.findByLabelText(/^Home rivoli/);
    expect(await saved()).toEqual([
      { text: 'rivoli', lat: '48.85566', lng: '2.35222', type: 'home', default: 'false' },
    ]);

    fireEvent.press(card);
    // Each card can bring its own delete button; the last one is taken as that of the card just
    // added.
    fireEvent.press(screen.getAllByLabelText('delete').at(-1)!);
    await waitFor(() => expect(screen.queryByLabelText(/^Home rivoli/)).not.toBeOnTheScreen());
    expect((await server.requests()).map((r) => r.path)).toContain('delAddress');
  });

  it('takes the position only from the answer to the current text', async () => {
    // The Lyon search answers after the Paris one that replaced it.
    await server.override({ path: 'maps/api/place/textsearch/json', delayMs: 600, times: 1 });
    openBook();
    await screen.findByRole('radio', { name: /8 Rue Daguerre, Paris/ });
    fireEvent.changeText(screen.getByLabelText('Address'), 'lyon');
    fireEvent.changeText(screen.getByLabelText('Address'), 'rivoli');
    await screen.findByText(/^Latitude: 48\.85566/);
    // Without this wait the check would run before the late answer arrives and would pass whatever
    // the screen did with it.
    await server.settled();
    expect(screen.getByText(/^Latitude: 48\.85566/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add Address'));
    await waitFor(async () => expect(await saved()).toHaveLength(1));
    expect(await saved()).toEqual([expect.objectContaining({ text: 'rivoli', lat: '48.85566' })]);
  });

  it('refuses to save while no position was found for the text', async () => {
    openBook();
    await screen.findByRole('radio', { name: /8 Rue Daguerre, Paris/ });
    // Found, then edited to a text the service does not know: the old position is not its.
    fireEvent.changeText(screen.getByLabelText('Address'), 'rivoli');
    await screen.findByText(/^Latitude: 48\.85566/);
    fireEvent.changeText(screen.getByLabelText('Address'), 'rivoli nowhere');
    // No wait after the edit: the old position must be gone as soon as the text changes, not only
    // when the new search has answered.
    fireEvent.press(screen.getByLabelText('Add Address'));
    await screen.findByText('Select place on map or find address on Search');
    // The first pause lets the search for the unknown text answer, so the second press tests that
    // state too; the last one gives a wrongly sent save time to reach the log.
    await new Promise((r) => setTimeout(r, 300));
    fireEvent.press(screen.getByLabelText('Add Address'));
    await new Promise((r) => setTimeout(r, 300));
    expect(await saved()).toEqual([]);
  });

  it('shows a denied search in red and keeps the position', async () => {
    replaceAppSettings(Object.assign(new AppSettings(), { mapapikey: '' }));
    openBook();
    fireEvent.changeText(screen.getByLabelText('Address'), 'rivoli');
    await screen.findByText('The provided API key is invalid.');
    // No search has succeeded yet, so the position kept is the initial 0.0.
    expect(screen.getByText(/^Latitude: 0\.0/)).toBeTruthy();
  });

  it('returns the selected address with OK, and nothing without a selection', async () => {
    const { onResult, close } = openBook();
    const work = await screen.findByRole('radio', { name: /33 Avenue du Maine, Paris/ });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onResult).not.toHaveBeenCalled();
    fireEvent.press(work);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The address book reports text, latitude, longitude; the map picker below reports latitude,
    // longitude, text.
    expect(onResult).toHaveBeenCalledWith('33 Avenue du Maine, Paris', 48.8415, 2.3203);
    // One call after two presses of OK: the press without a selection did not close the screen
    // either.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the map point picker', () => {
  it('returns nothing when no point was chosen', () => {
    const onResult = jest.fn();
    const close = jest.fn();
    render(<MapInfoScreen onResult={onResult} close={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(onResult).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('names a tapped point only by the answer to the latest tap', async () => {
    await server.override({ path: 'maps/api/place/nearbysearch/json', delayMs: 600, times: 1 });
    render(<MapInfoScreen onResult={jest.fn()} close={jest.fn()} />);
    // Calls the map's onPress property directly with a coordinate; act applies the resulting state
    // updates before the next step.
    const tap = (at: LatLng) => act(() => screen.UNSAFE_getByType(MapView).props.onPress(at));
    // The answer for this first point is the delayed one, so it arrives after the second point has
    // been named.
    tap({ latitude: 45.7676, longitude: 4.8357 });
    tap({ latitude: 48.8533, longitude: 2.3692 });
    const choice = screen.getByTestId('map-picker-choice');
    await waitFor(() => expect(choice).toHaveTextContent(/^5 Place de la Bastille/));
    await server.settled();
    // The position is shown with six decimals: 48.8533 becomes 48.853300.
    expect(choice).toHaveTextContent('5 Place de la Bastille, 75011 Paris \n 48.853300, 2.369200');
  });

  it('lists only the rows of the latest text', async () => {
    await server.override({ path: 'maps/api/place/textsearch/json', delayMs: 600, times: 1 });
    render(<MapInfoScreen onResult={jest.fn()} close={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'lyon');
    fireEvent.changeText(screen.getByLabelText('Search'), 'bastille');
    await screen.findByRole('button', { name: /Bastille/ });
    await server.settled();
    expect(screen.queryByRole('button', { name: /Lyon/ })).toBeNull();
    // Guards against a late answer that empties the list, which the check for Lyon alone would not
    // notice.
    expect(screen.getByRole('button', { name: /Bastille/ })).toBeTruthy();
  });

  it('returns a listed address as itself, with its position', async () => {
    const onResult = jest.fn();
    render(<MapInfoScreen onResult={onResult} close={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'bastille');
    const row = await screen.findByRole('button', {
      name: '5 Place de la Bastille, 75011 Paris, France',
    });
    fireEvent.press(row);
    // A listed row keeps its full text, with the country, both in the choice and in the result.
    expect(screen.getByTestId('map-picker-choice')).toHaveTextContent(
      '5 Place de la Bastille, 75011 Paris, France \n 48.853300, 2.369200',
    );
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(onResult).toHaveBeenCalledWith(
      48.8533,
      2.3692,
      '5 Place de la Bastille, 75011 Paris, France',
    );
  });
});
