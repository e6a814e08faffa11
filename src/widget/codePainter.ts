// Where the SMS code field draws its six underlines and digits, in a drawing area of a given
// size: the unit is a thirteenth of the width; each underline is one unit long, one unit
// apart, with one unit free at either end.

export const CODE_LENGTH = 6;

export type CodeLayout = {
  unit: number;
  /** Start and end x of each underline, all on the lower edge. */
  lines: { from: number; to: number }[];
  /** The top-left corner of each typed digit's box, one unit wide. */
  digits: { char: string; x: number; y: number }[];
};

export function codeLayout(width: number, height: number, code: string): CodeLayout {
  const unit = width / 13;
  const lines = Array.from({ length: CODE_LENGTH }, (_, i) => ({
    from: unit * (2 * i + 1),
    to: unit * (2 * i + 2),
  }));
  const digits = [...code.slice(0, CODE_LENGTH)].map((char, i) => ({
    char,
    x: lines[i].from,
    y: height / 2,
  }));
  return { unit, lines, digits };
}

/** What the hidden field keeps of a typed or pasted text: its digits, at most six. */
export function codeDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}
