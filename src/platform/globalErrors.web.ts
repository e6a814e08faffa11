import type { UncaughtErrorHandler } from './globalErrors.types';

export function installUncaughtErrorHandler(h: UncaughtErrorHandler): void {
  window.addEventListener('error', (event) => {
    h(event.error ?? event.message, event.error instanceof Error ? event.error.stack : undefined);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    h(reason, reason instanceof Error ? reason.stack : undefined);
    event.preventDefault();
  });
}
