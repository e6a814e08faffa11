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

/** The cells that reach into the stretch from `from` to `to` of the layout. */
export function cellsWithin(layout: StaggeredLayout, from: number, to: number): StaggeredCell[] {
  return layout.cells.filter((c) => c.top < to && c.top + c.height > from);
}
