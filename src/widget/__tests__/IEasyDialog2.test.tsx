import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { pressBackKey } from '../../platform/backKey';
import { DRAG_FLOOR, SheetDrag } from '../sheetDrag';
import { useSheet } from '../useSheet';

type Owner = { open: (body?: ReactNode) => void; close: () => void; height: () => number };

/** A screen carrying its sheet, with a button beneath it. */
function renderOwner(onBeneath = jest.fn()) {
  const owner = {} as Owner;
  function Screen() {
    const sheet = useSheet();
    owner.height = sheet.state.getHeight;
    owner.open = (next) => sheet.open(next ?? sheet.state.body ?? <Text>first body</Text>);
    owner.close = sheet.close;
    return (
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="beneath" onPress={onBeneath} />
        {sheet.sheet}
      </View>
    );
  }
  render(<Screen />);
  return owner;
}

function layOutBody(height: number) {
  fireEvent(screen.getByTestId('dialog-body', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { height } },
  });
}

function drag(...ys: number[]) {
  const [first, ...rest] = ys;
  fireGestureHandler(getByGestureTestId('dialog-handle'), [
    { state: State.BEGAN, y: first, translationY: 0 },
    { state: State.ACTIVE, y: first, translationY: 0 },
    ...rest.map((y) => ({ y, translationY: y - first })),
    { state: State.END },
  ]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IEasyDialog2', () => {
  it('opens to the measured body height + 100 on an open request (height 1)', () => {
    const owner = renderOwner();
    layOutBody(200);
    act(() => owner.open());
    expect(owner.height()).toBe(300);
    expect(screen.getByTestId('dialog-dim')).toBeTruthy();
  });

  it('stays 1 px high until the first measurement arrives, then opens', () => {
    const owner = renderOwner();
    act(() => owner.open());
    expect(owner.height()).toBe(1);
    layOutBody(120);
    expect(owner.height()).toBe(220);
  });

  it('a new body opens from the previous measurement and settles at its own height', () => {
    const owner = renderOwner();
    layOutBody(200);
    act(() => owner.open(<Text>second body</Text>));
    expect(owner.height()).toBe(300);
    layOutBody(50);
    expect(owner.height()).toBe(150);
  });

  it('the dim layer swallows taps and does not close the sheet', () => {
    const beneath = jest.fn();
    const owner = renderOwner(beneath);
    layOutBody(200);
    act(() => owner.open());
    const dim = screen.getByTestId('dialog-dim');
    expect(dim.props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(dim);
    expect(owner.height()).toBe(300);
    expect(beneath).not.toHaveBeenCalled();
  });

  it.each([
    ['a downward last movement closes it', [10, 40, 80], 0],
    ['a zero last movement closes it', [10, 40, 40], 0],
    ['an upward last movement springs it back open', [10, 80, 40], 300],
  ])('drag end: %s', (_, ys, after) => {
    const owner = renderOwner();
    layOutBody(200);
    act(() => owner.open());
    act(() => drag(...ys));
    expect(owner.height()).toBe(after);
  });

  it('the back key closes an open sheet first, then passes on', () => {
    const owner = renderOwner();
    layOutBody(200);
    act(() => owner.open());
    let taken = false;
    act(() => {
      taken = pressBackKey();
    });
    expect(taken).toBe(true);
    expect(owner.height()).toBe(0);
    expect(screen.queryByTestId('dialog-dim')).toBeNull();
    expect(pressBackKey()).toBe(false);
  });

  it('reopens after a drag close with the stored measurement', () => {
    const owner = renderOwner();
    layOutBody(200);
    act(() => owner.open());
    act(() => drag(10, 50));
    act(() => jest.advanceTimersByTime(100));
    act(() => owner.open());
    expect(owner.height()).toBe(300);
  });
});

describe('SheetDrag', () => {
  it.each([
    ['follows the finger', 300, 50, 250],
    ['stands above the open height with the finger above the handle', 300, -40, 340],
    ['never goes negative with the finger far below', 300, 900, DRAG_FLOOR],
  ])('the dragged height %s', (_, open, y, height) => {
    expect(new SheetDrag().height(open, y)).toBe(height);
  });

  it('keeps the last update of an earlier drag as the previous one', () => {
    const d = new SheetDrag();
    d.update(80);
    expect(d.endsOpen()).toBe(false);
    d.update(40);
    expect(d.endsOpen()).toBe(true);
    d.update(60);
    expect(d.endsOpen()).toBe(false);
  });
});
