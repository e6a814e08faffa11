import type { AppWake } from './appWake.types';

export type { AppWake } from './appWake.types';

// The browser tells of both: the tab shown again, and the connection back.
export const appWake: AppWake = {
  subscribe(listener) {
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    window.addEventListener('online', listener);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('online', listener);
      document.removeEventListener('visibilitychange', onVisible);
    };
  },
};
