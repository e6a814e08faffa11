import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  recordError as crashlyticsRecordError,
  setCrashlyticsCollectionEnabled,
  log as crashlyticsLog,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crashReporter.types';

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

// Without the operator's Firebase files the default app does not exist; reports are dropped.
function crashlytics() {
  try {
    return getCrashlytics(getApp());
  } catch {
    return null;
  }
}

export const crashReporter: CrashReporter = {
  async setCollectionEnabled(enabled) {
    const c = crashlytics();
    if (c) await setCrashlyticsCollectionEnabled(c, enabled);
  },
  recordError(error, stack) {
    const c = crashlytics();
    if (!c) return;
    const e = toError(error);
    if (stack && !e.stack) e.stack = stack;
    crashlyticsRecordError(c, e);
  },
  async recordFrameworkError(error, stack) {
    const c = crashlytics();
    if (!c) return;
    if (stack) crashlyticsLog(c, stack);
    crashlyticsRecordError(c, toError(error), 'framework');
  },
};
