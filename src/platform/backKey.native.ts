import { BackHandler } from 'react-native';

import type { BackKey } from './backKey';

export type { BackHandlerFn } from './backKey';

export const backKey: BackKey = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
