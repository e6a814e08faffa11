import { scrollToTop } from '../scrollToTop';

describe('scrollToTop', () => {
  afterEach(() => jest.useRealTimers());

  it('eases from the offset to the top over the time given, and stops when told', () => {
    jest.useFakeTimers();
    const offsets: number[] = [];
    const list = { scrollToOffset: ({ offset }: { offset: number }) => void offsets.push(offset) };
    scrollToTop(list, 600, 1000);
    jest.advanceTimersByTime(500);
    const half = offsets.at(-1) as number;
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(300);
    jest.advanceTimersByTime(600);
    expect(offsets.at(-1)).toBe(0);
    expect(offsets).toEqual([...offsets].sort((a, b) => b - a));

    offsets.length = 0;
    const stop = scrollToTop(list, 400, 1000);
    jest.advanceTimersByTime(100);
    stop();
    const stoppedAt = offsets.length;
    jest.advanceTimersByTime(1000);
    expect(offsets).toHaveLength(stoppedAt);
    expect(offsets.at(-1)).toBeGreaterThan(0);
  });

  it('does nothing at the top already', () => {
    const list = { scrollToOffset: jest.fn() };
    scrollToTop(list, 0, 1000);
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });
});
