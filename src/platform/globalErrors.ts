// Routing of errors that nothing caught. The default keeps the handler so that tests can raise
// an uncaught error through `raiseUncaughtError`.
import type { UncaughtErrorHandler } from './globalErrors.types';

export type { UncaughtErrorHandler } from './globalErrors.types';

let handler: UncaughtErrorHandler | null = null;

export function installUncaughtErrorHandler(h: UncaughtErrorHandler): void {
  handler = h;
}

export function raiseUncaughtError(error: unknown): void {
  handler?.(error, error instanceof Error ? error.stack : undefined);
}
