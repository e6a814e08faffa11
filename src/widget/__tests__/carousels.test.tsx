import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Animated } from 'react-native';

import { marketJson } from '../../../test/fixtures/catalogue';
import { theme } from '../../config/theme';
import { Restaurants } from '../../model/server/mainwindowdata';
import { BannerData } from '../../model/server/secondStep';
import { clampPage, itemOfPage } from '../carouselPages';
import { IBanner, IPromotion, IPromotionSmart } from '../carousels';

// The test renderer runs no native animations: the pager's moves run on the JS side here, but
// for the test that asks which driver a move takes.
let mockNativeDriver = false;
jest.mock('../../platform/nativeAnimation', () => ({
  get useNativeDriver() {
    return mockNativeDriver;
  },
}));

const banners = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    BannerData.fromJson({ id: 'b' + i, image: `banner${i + 1}.png`, type: '1', details: '10' }),
  );
const markets = (...names: string[]) =>
  names.map((name, i) => Restaurants.fromJson(marketJson({ id: 'm' + i, name })));

const look = {
  width: 380,
  height: 200,
  colorActive: theme.mainColor,
  radius: 15,
  shadow: 40,
  interval: 4,
};

/** The page in view (the others are hidden from screen readers) and the active dot's place. */
const shown = () => screen.getByRole('button').props.accessibilityLabel as string;
const activeDot = () =>
  screen.UNSAFE_root.findAll((n) => n.props.testID === 'dot' || n.props.testID === 'dot-active', {
    deep: true,
  })
    .filter((n) => typeof n.type === 'string')
    .findIndex((n) => n.props.testID === 'dot-active');

function step(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
/** A move by one page as a screen reader asks it (the test renderer runs no drag). */
const swipe = (actionName: 'increment' | 'decrement') => {
  // Called directly: the testing library holds events back from a view whose drag handler
  // declines to start on a touch.
  act(() =>
    screen.getByTestId('carousel').props.onAccessibilityAction({ nativeEvent: { actionName } }),
  );
  step(400);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('pages map to items from page 1000, both ways', () => {
  expect([1000, 1001, 1002, 1003, 999, 998, 997].map((k) => itemOfPage(k, 3))).toEqual([
    0, 1, 2, 0, 2, 1, 0,
  ]);
  expect(itemOfPage(1000, 0)).toBeNull();
  // A move past the last page, or before the first, stays at the end.
  expect([clampPage(9999 + 1), clampPage(-1), clampPage(1000.6)]).toEqual([9999, 0, 1001]);
});

it('moves a page every 4 s and the dots follow; a swipe back returns to the first', () => {
  render(<IBanner {...look} items={banners(3)} colorInactive={0xff9e9e9e} />);
  expect([shown(), activeDot()]).toEqual(['1 / 3', 0]);
  step(3900);
  expect(shown()).toBe('1 / 3');
  step(1200);
  expect([shown(), activeDot()]).toEqual(['2 / 3', 1]);
  swipe('decrement');
  expect([shown(), activeDot()]).toEqual(['1 / 3', 0]);
  swipe('decrement');
  expect([shown(), activeDot()]).toEqual(['3 / 3', 2]);
});

it('a tap hands the banner id, the page picture’s tag and the picture; without an action nothing', () => {
  const taps: string[][] = [];
  const { rerender } = render(
    <IBanner {...look} items={banners(2)} colorInactive={0} onTap={(...a) => taps.push(a)} />,
  );
  fireEvent.press(screen.getByRole('button'));
  expect(taps).toEqual([
    ['b0', expect.stringMatching(/./), expect.stringMatching(/banner1\.png$/)],
  ]);
  rerender(<IBanner {...look} items={banners(2)} colorInactive={0} />);
  fireEvent.press(screen.getByRole('button'));
  expect(taps).toHaveLength(1);
});

it('redrawn with a shorter list, it counts the new list for pages and dots', () => {
  const { rerender } = render(
    <IPromotion
      {...look}
      items={markets('A', 'B', 'C', 'D')}
      style={theme.text16boldWhite}
      onTap={() => {}}
    />,
  );
  step(4000 * 3 + 1100);
  expect([shown(), activeDot()]).toEqual(['D', 3]);
  rerender(
    <IPromotion
      {...look}
      items={markets('A', 'B')}
      style={theme.text16boldWhite}
      onTap={() => {}}
    />,
  );
  // Page 1003 of two items is the second.
  expect([shown(), activeDot()]).toEqual(['B', 1]);
  expect(screen.getAllByTestId(/^dot/)).toHaveLength(2);
});

it.each([
  ['IPromotion', IPromotion],
  ['IPromotionSmart', IPromotionSmart],
])(
  '%s: one item stays in view with its dot; an empty list shows nothing and keeps going',
  (_, Carousel) => {
    const { rerender } = render(
      <Carousel {...look} items={markets('Solo')} style={theme.text16bold} onTap={() => {}} />,
    );
    step(8100);
    expect([shown(), activeDot()]).toEqual(['Solo', 0]);
    rerender(<Carousel {...look} items={[]} style={theme.text16bold} onTap={() => {}} />);
    step(8100);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^dot/)).toHaveLength(0);
  },
);

it('stops its timer when it leaves the screen', () => {
  const interval = jest.spyOn(global, 'setInterval');
  const clear = jest.spyOn(global, 'clearInterval');
  const { unmount } = render(<IBanner {...look} items={banners(3)} colorInactive={0} />);
  const timer = interval.mock.results[0].value;
  unmount();
  expect(clear).toHaveBeenCalledWith(timer);
  interval.mockRestore();
  clear.mockRestore();
});

it('moves with the native driver where the platform has one', () => {
  mockNativeDriver = true;
  const timing = jest.spyOn(Animated, 'timing');
  try {
    render(<IBanner {...look} items={banners(3)} colorInactive={0} />);
    step(4100);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1001, useNativeDriver: true }),
    );
  } finally {
    mockNativeDriver = false;
    timing.mockRestore();
  }
});

it('stands still while its screen is covered and moves on when it is shown again', () => {
  const listeners: Record<string, () => void> = {};
  let focused = false;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  render(
    <NavigationContext.Provider value={navigation}>
      <IBanner {...look} items={banners(3)} colorInactive={0} />
    </NavigationContext.Provider>,
  );
  step(8100);
  expect(shown()).toBe('1 / 3');
  focused = true;
  act(() => listeners.focus());
  step(5100);
  expect(shown()).toBe('2 / 3');
  focused = false;
  act(() => listeners.blur());
  step(8100);
  expect(shown()).toBe('2 / 3');
});
