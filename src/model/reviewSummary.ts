// The figures of a review block: how many reviews, their average and how many gave each star.

export type ReviewSummary = {
  n: number;
  average: number;
  /** Reviews with exactly 1 … 5 stars, at index 0 … 4. */
  counts: [number, number, number, number, number];
  /** The greatest of the counts; 0 when no rating is from 1 to 5. */
  max: number;
};

/** A review named "null" has no reviewer and is left out everywhere. */
export function hasReviewer(review: { name: string }): boolean {
  return review.name !== 'null';
}

/** A rating outside 1 to 5 counts in n and the average but in no bar. */
export function summarise(ratings: readonly number[]): ReviewSummary {
  const counts: ReviewSummary['counts'] = [0, 0, 0, 0, 0];
  let sum = 0;
  for (const rate of ratings) {
    sum += rate;
    if (Number.isInteger(rate) && rate >= 1 && rate <= 5) counts[rate - 1]++;
  }
  const n = ratings.length;
  return { n, average: n > 0 ? sum / n : 0, counts, max: Math.max(...counts) };
}

/** How much of star k (1 to 5) is filled for an average: 3.4 gives 1, 1, 1, 0.4, 0. */
export function starFill(average: number, k: number): number {
  return Math.min(1, Math.max(0, average - (k - 1)));
}

/** A rating or an average with one decimal: 4 gives "4.0", 14 / 3 "4.7". */
export function ratingText(value: number): string {
  return value.toFixed(1);
}
