import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pressBackKey } from '../../../../platform/backKey';
import { navigationRef, route, type RootRoutes } from '../../../../route';
import { ImagesBigScreen, openImagesBig } from '../ImagesBigScreen';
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
const Stack = createNativeStackNavigator<RootRoutes>();
const DishStandIn = () => <Text>dish</Text>;

/** A stand-in dish screen at the bottom of a root stack that knows the pictures' page. */
function renderStack() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/dishesdetails" component={DishStandIn} />
          <Stack.Screen name="/images" component={ImagesBigScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const open = (pictures: string[]) =>
  act(() => openImagesBig({ pictures, heroTag: 't', label: 'Dish' }));

describe('ImagesBigScreen', () => {
  it.each([
    [['a.png'], 0],
    [['a.png', 'b.png'], 2],
  ])('opens on its own page over the dish, %j from the first, with %d dots', (pictures, dots) => {
    renderStack();
    open(pictures);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      '/dishesdetails',
      '/images',
    ]);
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(dots);
    if (dots > 0)
      expect(screen.getByTestId('page-dot-current')).toBe(screen.getAllByTestId(/^page-dot/)[0]);
  });

  it("its back arrow and the back key pop its page, outside the router's record", () => {
    renderStack();
    const stack = [...route.stack];
    open(['a.png']);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'back' })));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/dishesdetails']);
    open(['a.png']);
    act(() => void pressBackKey());
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/dishesdetails']);
    expect(route.stack).toEqual(stack);
  });
});
