// Crash reporting. This default keeps reports in memory (web build and tests); the native
// build sends them to Firebase Crashlytics.

import type { CrashReport, CrashReporter } from './crashReporter.types';

export type { CrashReport, CrashReporter } from './crashReporter.types';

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
