import type { UncaughtErrorHandler } from './globalErrors.types';

type ErrorUtilsType = {
  setGlobalHandler(h: (error: unknown, isFatal?: boolean) => void): void;
};

// React Native's global ErrorUtils: uncaught errors from timers, callbacks and promises land
// here. The app keeps running; the error is only reported.
export function installUncaughtErrorHandler(h: UncaughtErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsType }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => {
    h(error, error instanceof Error ? error.stack : undefined);
  });
}
