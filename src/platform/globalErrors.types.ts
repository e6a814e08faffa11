export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;
