/*
 * Drives the route object with a navigator that records its calls as text and with `console.log`
 * captured, so that both the navigation and the printed stack can be compared. The state under
 * test is the stack of open screens and a duration that one navigation uses up.
 */
import { AppMealoraRoute, type Navigator, type ScreenName } from '../route';

function setUp() {
  const calls: string[] = [];
  const navigator: Navigator = {
    push: (name, params) => calls.push(`push ${name} ${params.duration}`),
    resetTo: (name, params) => calls.push(`reset ${name} ${params.duration}`),
    pop: () => calls.push('pop'),
  };
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  return { route: new AppMealoraRoute(navigator), calls, lines };
}

afterEach(() => jest.restoreAllMocks());

describe('AppMealoraRoute', () => {
  it('makes only the next push take 1 s', () => {
    const { route, calls } = setUp();
    route.setDuration();
    route.push('/dishesdetails');
    // This push shows that the duration has gone back to 0 after the one before it.
    route.push('/restaurantdetails');
    route.setDuration();
    // A reset uses up the duration just as a push does.
    route.pushToStart();
    route.pushToStart();
    expect(calls).toEqual([
      'push /dishesdetails 1',
      'push /restaurantdetails 0',
      'reset /main 1',
      'reset /main 0',
    ]);
  });

  it('prints the stack after each change', () => {
    const { route, lines } = setUp();
    route.pushToStart();
    route.push('/dishesdetails');
    // The same screen opened twice makes two entries, and `disposeLast` removes just one of them.
    route.push('/dishesdetails');
    route.disposeLast();
    expect(lines).toEqual([
      'Screens Stack:  -> MainScreen',
      'Screens Stack:  -> MainScreen -> DishesDetailsScreen',
      'Screens Stack:  -> MainScreen -> DishesDetailsScreen -> DishesDetailsScreen',
      'Screens Stack:  -> MainScreen -> DishesDetailsScreen',
    ]);
  });

  it('prints an empty stack when disposeLast finds nothing', () => {
    const { route, lines } = setUp();
    route.disposeLast();
    expect(route.stack).toEqual([]);
    expect(lines).toEqual(['Screens Stack: ']);
  });

  it('fails on an unknown name before anything changes', () => {
    const { route, calls, lines } = setUp();
    route.setDuration();
    expect(() => route.push('/nowhere' as ScreenName)).toThrow('Unknown screen');
    expect(calls).toEqual([]);
    expect(lines).toEqual([]);
    expect(route.stack).toEqual([]);
    // The failed push must not use up the duration, so it is still there for the next valid one.
    expect(route.duration).toBe(1);
  });
});
