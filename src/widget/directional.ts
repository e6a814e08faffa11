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

/** Places a child of a column at the physical right edge, in either direction. */
export function alignSelfRight() {
  return { alignSelf: strings.direction === 'rtl' ? 'flex-start' : 'flex-end' } as const;
}

export function paddingStart(value: number) {
  return strings.direction === 'rtl' ? { paddingRight: value } : { paddingLeft: value };
}

/** An absolutely placed child's offset from its parent's end side. */
export function endOffset(value: number) {
  return strings.direction === 'rtl' ? { left: value } : { right: value };
}

/** An absolutely placed child's offset from its parent's start side. */
export function startOffset(value: number) {
  return strings.direction === 'rtl' ? { right: value } : { left: value };
}

/** A glyph that points along the text, a back arrow: mirrored in right-to-left text. */
export function pointingWithText() {
  return strings.direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : null;
}
