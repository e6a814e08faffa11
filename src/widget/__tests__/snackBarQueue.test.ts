import { SnackBarQueue } from '../snackBarQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shownText = (q: SnackBarQueue) => q.current()?.text ?? null;

describe('snack bars', () => {
  it('show one at a time, in order, each for its own time', () => {
    const q = new SnackBarQueue();
    const changes = jest.fn();
    q.subscribe(changes);
    q.show({ text: 'first', durationMs: 3000 });
    q.show({ text: 'second', durationMs: 1000 });
    expect(shownText(q)).toBe('first');
    jest.advanceTimersByTime(2999);
    expect(shownText(q)).toBe('first');
    jest.advanceTimersByTime(1);
    expect(shownText(q)).toBe('second');
    jest.advanceTimersByTime(1000);
    expect(shownText(q)).toBeNull();
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('close on their action, which then runs, and the next one gets its full time', () => {
    const q = new SnackBarQueue();
    const onPress = jest.fn(() => expect(shownText(q)).toBe('next'));
    q.show({ text: 'failed', durationMs: 10000, action: { label: 'Close', onPress } });
    q.show({ text: 'next', durationMs: 3000 });
    jest.advanceTimersByTime(9000);
    q.pressAction();
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2999);
    expect(shownText(q)).toBe('next');
    jest.advanceTimersByTime(1);
    expect(shownText(q)).toBeNull();
  });
});
