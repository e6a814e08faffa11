import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { IBottomBar } from '../IBottomBar';
import { IBottomBar2 } from '../IBottomBar2';
import { IBottomBar2Smart } from '../smarter/IBottomBar2Smart';
import { IBottomBarSmart } from '../smarter/IBottomBarSmart';

const ICONS = [
  'assets/map.png',
  'assets/orders3.png',
  'assets/home.png',
  'assets/account.png',
  'assets/favorites.png',
];
const GLYPHS = ['map', 'list-alt', 'home', 'account-circle', 'favorite'] as const;
const LABELS = ['Map', 'My Orders', 'Home', 'Account', 'Favorites'];

function setScreenWidth(width: number) {
  const window = { width, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

const colours = {
  colorBackground: 0xffffffff,
  colorSelect: 0xff66b88c,
  colorUnSelect: 0x64000000,
  labels: LABELS,
};

function style(label: string) {
  return StyleSheet.flatten(screen.getAllByLabelText(label)[0].props.style);
}

function iconSide(label: string) {
  const icon = screen.getAllByLabelText(label)[0].findByProps({ testID: 'bar-icon' });
  return StyleSheet.flatten(icon.props.style).width;
}

describe('every bottom bar', () => {
  it.each([
    ['IBottomBar', () => <IBottomBar {...colours} icons={ICONS} getItem={() => 2} />],
    [
      'IBottomBar2',
      () => <IBottomBar2 {...colours} icons={ICONS} getItem={() => 2} radius={15} shadow={40} />,
    ],
    ['IBottomBarSmart', () => <IBottomBarSmart {...colours} icons={GLYPHS} getItem={() => 2} />],
    [
      'IBottomBar2Smart',
      () => (
        <IBottomBar2Smart {...colours} icons={GLYPHS} getItem={() => 2} radius={15} shadow={40} />
      ),
    ],
  ])('%s: one tab list whose tabs read the slot texts, the current one selected', (_, bar) => {
    setScreenWidth(400);
    render(bar());
    const tabs = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).getAllByRole(
      'tab',
    );
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(LABELS);
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('basic bottom bars', () => {
  it.each([
    [400, 80, 32, 25.6],
    [800, 160, 48, 38.4],
  ])(
    'at %d wide: slots %d wide, the current icon %d, the others %d',
    (width, slot, current, other) => {
      setScreenWidth(width);
      for (const Bar of [IBottomBar, IBottomBar2]) {
        const { unmount } = render(
          <Bar {...colours} icons={ICONS} getItem={() => 1} radius={15} shadow={40} />,
        );
        expect(style('Map').width).toBe(slot);
        expect(iconSide('My Orders')).toBeCloseTo(current);
        expect(iconSide('Map')).toBeCloseTo(other);
        unmount();
      }
    },
  );

  it('a tap on the current slot does nothing; another calls the change action once', () => {
    setScreenWidth(400);
    const change = jest.fn();
    let current = 2;
    render(
      <IBottomBar
        {...colours}
        icons={ICONS}
        getItem={() => current}
        callback={(i) => {
          change(i);
          current = i;
        }}
      />,
    );
    fireEvent.press(screen.getAllByLabelText('Home')[0]);
    expect(change).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Account'));
    expect(change).toHaveBeenCalledWith(3);
    expect(screen.getByLabelText('Account').props.accessibilityState.selected).toBe(true);
  });

  it('counts taps only inside the circle inscribed in a slot', () => {
    setScreenWidth(400);
    const change = jest.fn();
    render(
      <IBottomBar2
        {...colours}
        icons={ICONS}
        getItem={() => 2}
        callback={change}
        radius={15}
        shadow={40}
      />,
    );
    // 35 px beside the centre of an 80 x 60 slot lies outside its 60-across circle.
    fireEvent.press(screen.getByLabelText('Map'), { nativeEvent: { locationX: 5, locationY: 30 } });
    expect(change).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Map'), {
      nativeEvent: { locationX: 40, locationY: 30 },
    });
    expect(change).toHaveBeenCalledWith(0);
  });

  it('a type2 bar redrawn with another icon list uses the new slot count', () => {
    setScreenWidth(400);
    const props = { ...colours, getItem: () => 0, radius: 15, shadow: 40 };
    const { rerender } = render(<IBottomBar2 {...props} icons={ICONS.slice(0, 4)} />);
    expect(style('Map').width).toBe(100);
    rerender(<IBottomBar2 {...props} icons={ICONS} />);
    expect(style('Map').width).toBe(80);
    expect(screen.getByLabelText('Favorites')).toBeTruthy();
  });
});

describe('smarter bottom bars', () => {
  it.each([
    [400, 2, 48],
    [400, 0, 38.4],
    [800, 2, 96],
  ])('type2 at %d wide with tab %d current: the home disc is %d across', (width, current, disc) => {
    setScreenWidth(width);
    render(
      <IBottomBar2Smart
        {...colours}
        icons={GLYPHS}
        getItem={() => current}
        radius={15}
        shadow={40}
      />,
    );
    expect(iconSide('Home')).toBeCloseTo(disc);
  });

  it('type1 glyphs are 30 whatever the width; the raised home button calls 2 when another tab is current', () => {
    setScreenWidth(800);
    const change = jest.fn();
    render(<IBottomBarSmart {...colours} icons={GLYPHS} getItem={() => 0} callback={change} />);
    const map = screen.getByLabelText('Map').findByProps({ testID: 'bar-icon' });
    const orders = screen.getByLabelText('My Orders').findByProps({ testID: 'bar-icon' });
    expect([map.props.size, orders.props.size]).toEqual([30, 30]);
    fireEvent.press(screen.getByLabelText('Home'));
    expect(change).toHaveBeenCalledWith(2);
  });
});
