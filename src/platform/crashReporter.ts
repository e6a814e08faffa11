// Crash reporting. This default keeps reports in memory (web build and tests); the native
// build sends them to Firebase Crashlytics.

export type CrashReport = { kind: 'error' | 'framework'; error: unknown; stack?: string };

export type CrashReporter = {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** An uncaught error, recorded as non-fatal. */
  recordError(error: unknown, stack?: string): void;
  /** An error raised while rendering, with the component stack. */
  recordFrameworkError(error: unknown, stack?: string): Promise<void>;
};

const reports: CrashReport[] = [];
let collecting = false;

export const crashReporter: CrashReporter = {
  async setCollectionEnabled(enabled) {
    collecting = enabled;
  },
  recordError(error, stack) {
    reports.push({ kind: 'error', error, stack });
  },
  async recordFrameworkError(error, stack) {
    reports.push({ kind: 'framework', error, stack });
  },
};

/** What has been recorded so far, oldest first; the in-memory recorder only. */
export function recordedCrashes(): readonly CrashReport[] {
  return reports;
}

export function isCollecting(): boolean {
  return collecting;
}

export function clearRecordedCrashes(): void {
  reports.length = 0;
}
