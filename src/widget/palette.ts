// The standard palette's colours that the kit draws with (32-bit ARGB).
export const palette = {
  white: 0xffffffff,
  black: 0xff000000,
  grey: 0xff9e9e9e,
  grey200: 0xffeeeeee,
  grey400: 0xffbdbdbd,
  grey700: 0xff616161,
  red: 0xfff44336,
  redAccent: 0xffff5252,
  green: 0xff4caf50,
  yellow: 0xffffeb3b,
  blue: 0xff2196f3,
  blueAccent: 0xff448aff,
} as const;
