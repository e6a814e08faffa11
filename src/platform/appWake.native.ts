import { AppState, type AppStateStatus } from 'react-native';

import type { AppWake } from './appWake.types';

export type { AppWake } from './appWake.types';

// The phone tells of the app's return to the foreground; without a network module in the
// build, a connection that returns while the app is open shows at the next return.
export const appWake: AppWake = {
  subscribe(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
