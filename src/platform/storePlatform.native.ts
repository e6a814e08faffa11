import { Platform } from 'react-native';

import type { StorePlatform } from './storePlatform.types';

export type { StorePlatform } from './storePlatform.types';

export const storePlatform: { current: StorePlatform } = {
  current: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'other',
};
