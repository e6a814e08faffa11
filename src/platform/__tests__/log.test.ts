// The diagnostic lines reach the console in development and the browser tests' build only.
const global_ = globalThis as unknown as { __DEV__: boolean };

describe('diagnostic console lines', () => {
  const dev = __DEV__;
  const pages = process.env.EXPO_PUBLIC_DEV_PAGES;
  afterEach(() => {
    global_.__DEV__ = dev;
    if (pages === undefined) delete process.env.EXPO_PUBLIC_DEV_PAGES;
    else process.env.EXPO_PUBLIC_DEV_PAGES = pages;
    jest.restoreAllMocks();
  });

  test.each([
    ['development', true, undefined, 1],
    ['the browser tests build', false, '1', 1],
    ['a release build', false, undefined, 0],
  ])('%s', (_, development, devPages, written) => {
    global_.__DEV__ = development;
    if (devPages === undefined) delete process.env.EXPO_PUBLIC_DEV_PAGES;
    else process.env.EXPO_PUBLIC_DEV_PAGES = devPages;
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.isolateModules(() => {
      const { log } = require('../log') as typeof import('../log');
      log('User pressed bottom bar button with index: 2');
    });
    expect(console_).toHaveBeenCalledTimes(written);
  });
});
