// Where the staggered two-column dish layout puts each card.

export type StaggeredCell = {
  /** Index among the passing dishes. */
  index: number;
  /** 0 the first column (the start side of the text), 1 the second. */
  column: 0 | 1;
  top: number;
  height: number;
};

export type StaggeredLayout = { cells: StaggeredCell[]; height: number; tall: number };

/**
 * The cells of `n` cards for a screen `w` wide: alternately in the first and second column, each
 * column's next top starting at 10 and growing by the card's height + 10. Cards are tall
 * (0.7 w) but for the first and the last of three or more, which are short (half a tall card
 * less half the gap), so that both columns end level.
 */
export function staggeredCells(n: number, w: number): StaggeredLayout {
  const tall = 0.7 * w;
  const short = tall / 2 - 5;
  const next = [10, 10];
  const cells: StaggeredCell[] = [];
  for (let index = 0; index < n; index++) {
    const column = (index % 2) as 0 | 1;
    const isShort = n >= 3 && (index === 0 || index === n - 1);
    const height = isShort ? short : tall;
    cells.push({ index, column, top: next[column], height });
    next[column] += height + 10;
  }
  const height = n === 0 ? 0 : n <= 2 ? tall + 20 : next[1] + 20;
  return { cells, height, tall };
}

export type StaggeredBand = { top: number; height: number; cells: StaggeredCell[] };

/**
 * The layout cut into horizontal bands of `bandHeight`, each holding the cells whose top lies in
 * it, so that a long layout can be drawn band by band in a virtualised list. A cell may reach
 * into the next band; the bands together are as high as the layout.
 */
export function staggeredBands(layout: StaggeredLayout, bandHeight: number): StaggeredBand[] {
  const bands: StaggeredBand[] = [];
  if (layout.height <= 0) return bands;
  const count = Math.max(1, Math.ceil(layout.height / bandHeight));
  for (let i = 0; i < count; i++) {
    const top = i * bandHeight;
    const height = Math.min(bandHeight, layout.height - top);
    bands.push({ top, height, cells: [] });
  }
  for (const cell of layout.cells) {
    bands[Math.min(count - 1, Math.floor(cell.top / bandHeight))].cells.push(cell);
  }
  return bands;
}
