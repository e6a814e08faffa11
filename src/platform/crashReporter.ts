// Crash reporting. This default keeps reports in memory (web build and tests); the native
// build sends them to Firebase Crashlytics.

import type { CrashReport, CrashReporter } from './crashReporter.types';

export type { CrashReport, CrashReporter } from './crashReporter.types';

/** An error that repeats in a loop must not fill the memory: only the latest reports stay. */
export const KEPT_REPORTS = 50;

const reports: CrashReport[] = [];
let collecting = false;

function keep(report: CrashReport): void {
  reports.push(report);
  if (reports.length > KEPT_REPORTS) reports.splice(0, reports.length - KEPT_REPORTS);
}

export const crashReporter: CrashReporter = {
  async setCollectionEnabled(enabled) {
    collecting = enabled;
  },
  recordError(error, stack) {
    keep({ kind: 'error', error, stack });
  },
  async recordFrameworkError(error, stack) {
    keep({ kind: 'framework', error, stack });
  },
};

/** The latest reports recorded, oldest first; the in-memory recorder only. */
export function recordedCrashes(): readonly CrashReport[] {
  return reports;
}

export function isCollecting(): boolean {
  return collecting;
}

export function clearRecordedCrashes(): void {
  reports.length = 0;
}
