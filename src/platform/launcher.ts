// The system's address handler. This default keeps what was opened (tests); phones hand it to
// React Native's Linking, the browser opens it itself.

import type { Launcher } from './launcher.types';

export type { Launcher } from './launcher.types';

export const launched: string[] = [];

/** Addresses that the test handler says it cannot open. */
export const unopenable = new Set<string>();

export const launcher: Launcher = {
  async canOpen(address) {
    return !unopenable.has(address);
  },
  async open(address) {
    launched.push(address);
  },
};
