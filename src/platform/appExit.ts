// Leaving the app from its exit question. The web build and tests have no app to leave.

import type { AppExit } from './appExit.types';

export type { AppExit } from './appExit.types';

export const appExit: AppExit = { exit() {} };
