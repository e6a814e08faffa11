export type CrashReport = { kind: 'error' | 'framework'; error: unknown; stack?: string };

export type CrashReporter = {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** An uncaught error, recorded as non-fatal. */
  recordError(error: unknown, stack?: string): void;
  /** An error raised while rendering, with the component stack. */
  recordFrameworkError(error: unknown, stack?: string): Promise<void>;
};
