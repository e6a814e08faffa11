export type StorePlatform = 'ios' | 'android' | 'other';
