import { staggeredBands, staggeredCells } from '../staggeredCells';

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

  it('cut into bands, every cell falls in the band of its top and the bands add up to the whole', () => {
    const layout = staggeredCells(101, W);
    const bands = staggeredBands(layout, T + 10);
    expect(bands.reduce((sum, b) => sum + b.height, 0)).toBeCloseTo(layout.height);
    expect(bands.flatMap((b) => b.cells.map((c) => c.index))).toEqual(
      Array.from({ length: 101 }, (_, i) => i),
    );
    for (const band of bands)
      for (const cell of band.cells) {
        expect(cell.top).toBeGreaterThanOrEqual(band.top);
        expect(cell.top).toBeLessThan(band.top + band.height);
      }
    expect(staggeredBands(staggeredCells(0, W), T + 10)).toEqual([]);
  });
});
