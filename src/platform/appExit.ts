// Leaving the app from its exit question. The web build and tests have no app to leave.

export type AppExit = { exit(): void };

export const appExit: AppExit = { exit() {} };
