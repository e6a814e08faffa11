// Routing of errors that nothing caught. The default keeps the handler so that tests can raise
// an uncaught error through `raiseUncaughtError`.
export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;

let handler: UncaughtErrorHandler | null = null;

export function installUncaughtErrorHandler(h: UncaughtErrorHandler): void {
  handler = h;
}

export function raiseUncaughtError(error: unknown): void {
  handler?.(error, error instanceof Error ? error.stack : undefined);
}
