import { columnSize, PHONE_COLUMN_WIDTH } from '../phoneColumnSize';

const size = (width: number) => ({ width, height: 900, scale: 2, fontScale: 1 });

describe('the size the app is laid out in', () => {
  it.each([
    ['a phone', 390, 390],
    ['the column exactly', PHONE_COLUMN_WIDTH, PHONE_COLUMN_WIDTH],
    ['a wide window', 1440, PHONE_COLUMN_WIDTH],
  ])('%s', (_, width, laidOut) => {
    expect(columnSize(size(width))).toEqual({ ...size(width), width: laidOut });
  });

  it('gives the same object for the same window, and a new one when the window changes', () => {
    const window = size(1440);
    const first = columnSize(window);
    expect(columnSize(window)).toBe(first);
    expect(columnSize(size(1440))).not.toBe(first);
    const phone = size(390);
    expect(columnSize(phone)).toBe(phone);
  });
});
