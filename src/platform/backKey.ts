// The system back key. Handlers run newest first; one that returns true stops the request.
// This default only keeps the handlers (web build, which has no back key, and tests); the
// phone builds listen to the platform's back key.

import type { BackHandlerFn, BackKey } from './backKey.types';

export type { BackHandlerFn, BackKey } from './backKey.types';

const handlers: BackHandlerFn[] = [];

export const backKey: BackKey = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
};

/** Test hook: a back-key press; true when a handler took it. */
export function pressBackKey(): boolean {
  for (const h of [...handlers].reverse()) if (h()) return true;
  return false;
}
