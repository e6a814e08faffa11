export type AppExit = { exit(): void };
