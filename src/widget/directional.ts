import { strings } from '../config/lang';

// Start and end sides by the current language. React Native Web turns `marginStart` and its
// kin into physical sides by the platform's global direction, not by the `direction` style that
// the app sets, so parts that mirror with the language name the physical side themselves.

export function marginStart(value: number) {
  return strings.direction === 'rtl' ? { marginRight: value } : { marginLeft: value };
}

export function marginEnd(value: number) {
  return strings.direction === 'rtl' ? { marginLeft: value } : { marginRight: value };
}

export function paddingStart(value: number) {
  return strings.direction === 'rtl' ? { paddingRight: value } : { paddingLeft: value };
}
