import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pressBackKey } from '../../../../platform/backKey';
import { ImagesBigScreen } from '../ImagesBigScreen';
import { pagination1 } from '../pagination1';

const widths = () =>
  screen
    .getAllByTestId(/^page-dot/)
    .map((dot) => (StyleSheet.flatten(dot.props.style) as { width: number }).width);

describe('pagination1', () => {
  it.each([
    [3, 1, [10, 25, 10]],
    [3, 0, [25, 10, 10]],
    [2, 5, [10, 10]],
    [2, -1, [10, 10]],
  ])('%d dots with current %d are %j wide', (count, current, expected) => {
    render(pagination1(count, current, 0xff00ff00));
    expect(widths()).toEqual(expected);
  });
});

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const renderPage = (page: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{page}</SafeAreaProvider>);

describe('ImagesBigScreen', () => {
  it.each([
    [['a.png'], 0],
    [['a.png', 'b.png'], 2],
  ])('shows %j from the first, with %d dots', (pictures, dots) => {
    renderPage(<ImagesBigScreen pictures={pictures} heroTag="t" label="Dish" onClose={() => {}} />);
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(dots);
    if (dots > 0)
      expect(screen.getByTestId('page-dot-current')).toBe(screen.getAllByTestId(/^page-dot/)[0]);
  });

  it('closes by its back arrow and by the back key', () => {
    const onClose = jest.fn();
    renderPage(<ImagesBigScreen pictures={['a.png']} heroTag="t" label="Dish" onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    pressBackKey();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
