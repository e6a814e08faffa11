import type { KeyboardTypeOptions } from 'react-native';

export type KeyboardType = 'text' | 'phone' | 'number' | 'email';

const KEYBOARDS: Record<KeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  number: 'numeric',
  email: 'email-address',
};

export function keyboardOf(type: KeyboardType): KeyboardTypeOptions {
  return KEYBOARDS[type];
}
