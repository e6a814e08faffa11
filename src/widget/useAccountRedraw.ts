import { useSyncExternalStore } from 'react';

import { account, type AccountSlice } from '../model/account';

const subscribe = (listener: () => void) => account.callbacks.add(() => listener());

/**
 * A value read from the app-wide state, kept up to date through the account's listeners: the
 * calling component redraws only when the value changes. `read` gives a text, number or flag.
 */
export function useAccountValue<T extends string | number | boolean>(read: () => T): T {
  return useSyncExternalStore(subscribe, read);
}

/**
 * Redraws the calling component at every change of the app-wide state (a sign-in, the main data,
 * the language) but those of the slices it does not name: a part that shows no basket count
 * does not redraw when a dish goes into the basket. Gives a text that changes with each redraw.
 */
export function useAccountRedraw(...slices: AccountSlice[]): string {
  return useAccountValue(() =>
    [account.versions.all, ...slices.map((s) => account.versions[s])].join(),
  );
}
