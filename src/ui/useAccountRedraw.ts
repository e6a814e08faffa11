import { useEffect, useReducer, useState } from 'react';

import { account } from '../model/account';

let instances = 0;

/**
 * Redraws the calling component whenever `account.redraw()` (or any sign-in change) calls the
 * listeners; the listener is keyed by the component instance and removed when it unmounts.
 */
export function useAccountRedraw(): void {
  const [key] = useState(() => String(++instances));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    account.addCallback(key, redraw);
    return () => account.removeCallback(key);
  }, [key]);
}
