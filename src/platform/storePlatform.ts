// Which app store this build is installed from, for the store link the menu shares. The web
// build and tests have none; tests may set one.

import type { StorePlatform } from './storePlatform.types';

export type { StorePlatform } from './storePlatform.types';

export const storePlatform: { current: StorePlatform } = { current: 'other' };
