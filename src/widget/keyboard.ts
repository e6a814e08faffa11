import type { KeyboardTypeOptions } from 'react-native';

import { EMAIL_KEYBOARD } from '../platform/emailKeyboard';

export type KeyboardType = 'text' | 'phone' | 'number' | 'email';

const KEYBOARDS: Record<KeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  number: 'numeric',
  email: EMAIL_KEYBOARD,
};

export function keyboardOf(type: KeyboardType): KeyboardTypeOptions {
  return KEYBOARDS[type];
}
