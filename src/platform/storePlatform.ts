// Which app store this build is installed from, for the store link the menu shares. The web
// build and tests have none; tests may set one.

export type StorePlatform = 'ios' | 'android' | 'other';

export const storePlatform: { current: StorePlatform } = { current: 'other' };
