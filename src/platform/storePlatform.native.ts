import { Platform } from 'react-native';

import type { StorePlatform } from './storePlatform';

export type { StorePlatform } from './storePlatform';

export const storePlatform: { current: StorePlatform } = {
  current: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'other',
};
