// The endless pager of the carousels: 10000 pages that start on page 1000, page k showing item
// (k − 1000) modulo the number of items, so that a user can swipe far both ways.

export const PAGE_COUNT = 10000;
export const FIRST_PAGE = 1000;

/** The item of page `k` in a list of `n` items; null for an empty list. */
export function itemOfPage(k: number, n: number): number | null {
  if (n <= 0) return null;
  return (((k - FIRST_PAGE) % n) + n) % n;
}

/** The page nearest to a position of the view, kept within the pager. */
export function clampPage(page: number): number {
  return Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(page)));
}
