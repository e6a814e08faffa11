import type { TextDirection } from '../config/lang';

/** Which side a chat bubble goes to: flagged ones at the left in left-to-right text; swapped in right-to-left. */
export function bubbleSide(direction: TextDirection, otherSide: boolean): 'left' | 'right' {
  return (direction === 'ltr') === otherSide ? 'left' : 'right';
}
