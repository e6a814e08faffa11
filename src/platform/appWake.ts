// The app's returns to the foreground and to the network. Tests have neither: a test wakes the
// app itself.
import type { AppWake } from './appWake.types';

export type { AppWake } from './appWake.types';

const listeners = new Set<() => void>();

export const appWake: AppWake = {
  subscribe(listener) {
    const entry = () => listener();
    listeners.add(entry);
    return () => listeners.delete(entry);
  },
};

export const appWakeTest = {
  /** The app comes back, as from the background or after the connection returned. */
  wake(): void {
    for (const l of [...listeners]) l();
  },
};
