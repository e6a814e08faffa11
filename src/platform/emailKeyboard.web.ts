import type { KeyboardTypeOptions } from 'react-native';

// A browser's e-mail input strips blanks around the address before the app reads it, so that
// the app's own check never sees what was typed: the field is a plain text input.

export const EMAIL_KEYBOARD: KeyboardTypeOptions = 'default';
