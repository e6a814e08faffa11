/*
 * Checks how the device position is obtained and how distances are measured from it. Permission is
 * checked first and requested once if denied; then the position is awaited for a limited time. The
 * location platform is a fake whose answers are set before each call and whose calls are counted.
 * A refusal, failure or time-out gives null, which the distance method turns into -1, while a
 * failing permission check rejects.
 */
import { GeoLocation, greatCircleMetres, POSITION_TIME_LIMIT_MS } from '../geolocator';
import { fakeLocationCalls, setFakeLocation } from '../../platform/location';

const BERLIN = { latitude: 52.52, longitude: 13.405 };
const PARIS = { latitude: 48.8566, longitude: 2.3522 };

describe('GeoLocation.getCurrent', () => {
  // The last value is the expected number of permission requests: just plain "denied" leads to
  // one.
  it.each([
    ['granted', { permission: 'granted' as const }, 0],
    [
      'denied for ever (the position is still asked for)',
      { permission: 'deniedForever' as const },
      0,
    ],
    ['denied, then granted when asked', { permission: 'denied' as const }, 1],
  ])('%s: gives the position', async (_, values, requests) => {
    setFakeLocation({ ...values, position: BERLIN });
    await expect(new GeoLocation().getCurrent()).resolves.toEqual(BERLIN);
    expect(fakeLocationCalls().request).toBe(requests);
  });

  it('asks once when denied and gives none, without a position request, when denied again', async () => {
    setFakeLocation({ permission: 'denied', requestAnswer: 'denied', position: BERLIN });
    await expect(new GeoLocation().getCurrent()).resolves.toBeNull();
    // The zero matters: after a second refusal the position must not be asked for.
    expect(fakeLocationCalls()).toEqual({ check: 1, request: 1, position: 0 });
  });

  it('gives none when the position request fails', async () => {
    // Keeps the failure's log output out of the test report.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setFakeLocation({ position: null });
    await expect(new GeoLocation().getCurrent()).resolves.toBeNull();
  });

  it('gives none when no position comes within 10 s', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      setFakeLocation({ position: 'never' });
      const current = new GeoLocation().getCurrent();
      // Stops one millisecond before the limit, so a time-out that fires too early would be
      // noticed.
      await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
      let settled = false;
      void current.then(() => (settled = true));
      // Lets the `then` callback run if the promise has already settled; otherwise `settled` could
      // be false merely because the callback had not had its turn.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(current).resolves.toBeNull();
    } finally {
      // Real timers must come back even after a failed check, or later tests would wait on a clock
      // that stands still.
      jest.useRealTimers();
    }
  });

  it('fails when the permission check itself fails', async () => {
    setFakeLocation({ checkFails: true, position: BERLIN });
    await expect(new GeoLocation().getCurrent()).rejects.toThrow();
  });
});

describe('distances', () => {
  it('measures metres on a sphere of 6,378,137 m, in either direction', async () => {
    const geo = new GeoLocation();
    const there = await geo.distanceBetween(52.52, 13.405, 48.8566, 2.3522);
    const back = await geo.distanceBetween(48.8566, 2.3522, 52.52, 13.405);
    // Precision -3 allows a difference of less than 500 m.
    expect(there).toBeCloseTo(878_400, -3);
    expect(back).toBeCloseTo(there, 6);
    // Opposite points on the equator are half the circumference apart, which is pi times the
    // radius.
    expect(greatCircleMetres(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6378137, 3);
    expect(greatCircleMetres(10, 20, 10, 20)).toBe(0);
  });

  it('measures from the device, or gives -1 without a position', async () => {
    setFakeLocation({ position: PARIS });
    const geo = new GeoLocation();
    await expect(geo.distance(PARIS.latitude, PARIS.longitude)).resolves.toBe(0);
    setFakeLocation({ permission: 'denied', requestAnswer: 'denied' });
    await expect(geo.distance(BERLIN.latitude, BERLIN.longitude)).resolves.toBe(-1);
  });
});
