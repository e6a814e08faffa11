import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { strings } from '../config/lang';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';

function Wallet() {
  return <Text>Wallet page</Text>;
}

function Waiting() {
  return <Text>Waiting</Text>;
}

/** A screen whose file fails to load the first `failures` times, as on a network blip. */
function flakyScreen(failures: number) {
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('network blip');
    return Wallet;
  });
  return { Screen: lazyScreen(load, Waiting), load };
}

const guarded = (Screen: ComponentType) => (
  <ErrorBoundary>
    <Screen />
  </ErrorBoundary>
);

beforeEach(() => {
  strings.setLang(1);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a screen file that failed to load', () => {
  it('is loaded again by the boundary retry, which says what happened', async () => {
    const { Screen, load } = flakyScreen(1);
    render(guarded(Screen));
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByText('Wallet page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is loaded again at the next open, and kept once loaded', async () => {
    const { Screen, load } = flakyScreen(1);
    const first = render(guarded(Screen));
    expect(await screen.findByLabelText('error')).toBeOnTheScreen();
    first.unmount();
    const second = render(guarded(Screen));
    expect(await screen.findByText('Wallet page')).toBeOnTheScreen();
    second.unmount();
    render(guarded(Screen));
    expect(await screen.findByText('Wallet page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload that failed does not keep the screen from loading', async () => {
    const { Screen, load } = flakyScreen(1);
    await expect(Screen.preload()).rejects.toThrow('network blip');
    render(guarded(Screen));
    expect(await screen.findByText('Wallet page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen whose code loads on first use', () => {
  it('shows its fallback while the code is on its way, then the screen', async () => {
    const { Screen } = flakyScreen(0);
    render(guarded(Screen));
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    expect(await screen.findByText('Wallet page')).toBeOnTheScreen();
  });

  it('draws at once, in the first frame, once its code has arrived', async () => {
    const { Screen } = flakyScreen(0);
    await Screen.preload();
    expect(Screen.loaded()).toBe(true);
    render(guarded(Screen));
    expect(screen.queryByText('Waiting')).toBeNull();
    expect(screen.getByText('Wallet page')).toBeOnTheScreen();
  });
});
