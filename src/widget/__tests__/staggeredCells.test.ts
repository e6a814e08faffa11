import { cellsWithin, staggeredCells } from '../staggeredCells';

const W = 400;
const T = 0.7 * W;
const S = T / 2 - 5;

describe('staggered cells', () => {
  const shape = (n: number) =>
    staggeredCells(n, W).cells.map((c) => [c.column, c.height === T ? 'T' : 'S']);

  it.each([
    [0, [], 0],
    [1, [[0, 'T']], T + 20],
    [
      2,
      [
        [0, 'T'],
        [1, 'T'],
      ],
      T + 20,
    ],
    [
      3,
      [
        [0, 'S'],
        [1, 'T'],
        [0, 'S'],
      ],
      T + 40,
    ],
    [
      4,
      [
        [0, 'S'],
        [1, 'T'],
        [0, 'T'],
        [1, 'S'],
      ],
      10 + T + 10 + S + 10 + 20,
    ],
  ])('%d dishes', (n, cells, height) => {
    expect(shape(n)).toEqual(cells);
    expect(staggeredCells(n, W).height).toBeCloseTo(height);
  });

  it('ends both columns level from three dishes on', () => {
    for (const n of [3, 4, 5, 10, 11]) {
      const bottoms = [0, 0];
      for (const c of staggeredCells(n, W).cells) bottoms[c.column] = c.top + c.height;
      expect(bottoms[0]).toBeCloseTo(bottoms[1]);
    }
  });

  it.each<[string, number, number, number[]]>([
    ['the top', 0, 11, [0, 1]],
    ['the gap of the first column under its short card', 10 + S + 1, 10 + S + 9, [1]],
    ['the gap of the second column', 10 + T + 1, 10 + T + 9, [2]],
    ['the ends of two cards and the top of a third', 10 + T - 1, 10 + T + 11, [1, 2, 3]],
    ['the end', 0.7 * 101 * W, 1e9, []],
  ])('the cells within %s', (_, from, to, expected) => {
    const layout = staggeredCells(101, W);
    expect(cellsWithin(layout, from, to).map((c) => c.index)).toEqual(expected);
  });
});
