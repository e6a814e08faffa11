import { DRIVER_TICK_MS, DriverTracker } from '../driverTracker';

type Pending = {
  driver: string;
  ok: (lat: number, lng: number) => void;
  fail: (error: string) => void;
};

function tracker() {
  const asked: Pending[] = [];
  const positions: string[] = [];
  const t = new DriverTracker(
    '7',
    (p) => positions.push(p.latitude + ',' + p.longitude),
    (driver, ok, fail) => asked.push({ driver, ok, fail }),
  );
  return { t, asked, positions };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('driver tracker', () => {
  it('asks at once and at every tick; a 0 coordinate moves nothing', () => {
    const { t, asked, positions } = tracker();
    t.start();
    expect(asked.map((a) => a.driver)).toEqual(['7']);
    asked[0].ok(48.1, 2.1);
    jest.advanceTimersByTime(DRIVER_TICK_MS);
    asked[1].ok(0, 2.2);
    jest.advanceTimersByTime(DRIVER_TICK_MS);
    asked[2].ok(48.3, 0);
    jest.advanceTimersByTime(DRIVER_TICK_MS);
    asked[3].fail('statusCode=500');
    jest.advanceTimersByTime(DRIVER_TICK_MS);
    asked[4].ok(48.5, 2.5);
    expect(positions).toEqual(['48.1,2.1', '48.5,2.5']);
  });

  it('a tick while a request is out sends nothing more', () => {
    const { t, asked } = tracker();
    t.start();
    jest.advanceTimersByTime(3 * DRIVER_TICK_MS);
    expect(asked).toHaveLength(1);
    asked[0].ok(1, 1);
    jest.advanceTimersByTime(DRIVER_TICK_MS);
    expect(asked).toHaveLength(2);
  });

  it('after stop no request goes out and a late answer is dropped', () => {
    const { t, asked, positions } = tracker();
    t.start();
    t.stop();
    asked[0].ok(48, 2);
    jest.advanceTimersByTime(5 * DRIVER_TICK_MS);
    expect(asked).toHaveLength(1);
    expect(positions).toEqual([]);
  });
});
