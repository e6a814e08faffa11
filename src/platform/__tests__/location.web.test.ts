import { location } from '../location.web';

type Answer = { state: PermissionState; position?: 'given' | 'refused' | 'unavailable' };

const asked: (PositionOptions | undefined)[] = [];

/** A browser whose permission query answers `state` and whose position request answers `position`. */
function browser({ state, position = 'given' }: Answer) {
  asked.length = 0;
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: { query: async () => ({ state }) },
      geolocation: {
        getCurrentPosition(
          ok: (p: unknown) => void,
          fail: (e: unknown) => void,
          options?: PositionOptions,
        ) {
          asked.push(options);
          if (position === 'given') ok({ coords: { latitude: 52.5, longitude: 13.4 } });
          else fail({ code: position === 'refused' ? 1 : 2 });
        },
      },
    },
  });
}

describe('the browser location', () => {
  it.each<[Answer, string, string]>([
    [{ state: 'granted' }, 'granted', 'granted'],
    [{ state: 'denied' }, 'deniedForever', 'deniedForever'],
    [{ state: 'prompt', position: 'given' }, 'denied', 'granted'],
    [{ state: 'prompt', position: 'refused' }, 'denied', 'deniedForever'],
    [{ state: 'prompt', position: 'unavailable' }, 'denied', 'denied'],
  ])('%j: checked %s, asked %s', async (answer, checked, requested) => {
    browser(answer);
    expect(await location.checkPermission()).toBe(checked);
    expect(await location.requestPermission()).toBe(requested);
    // Only an undecided permission prompts, through a position request.
    expect(asked.length).toBe(answer.state === 'prompt' ? 1 : 0);
  });

  it('reads the position at the highest accuracy, a held one welcome', async () => {
    browser({ state: 'granted' });
    expect(await location.getCurrentPosition()).toEqual({ latitude: 52.5, longitude: 13.4 });
    expect(asked).toEqual([{ maximumAge: Infinity, enableHighAccuracy: true }]);
    browser({ state: 'granted', position: 'unavailable' });
    await expect(location.getCurrentPosition()).rejects.toEqual({ code: 2 });
  });

  it('fails the check where the browser cannot say', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(location.checkPermission()).rejects.toThrow('navigator.permissions');
  });
});
