/**
 * The share of its size at which a text `natural` wide fits into `room`: 1 when it fits, never
 * above 1, never below `minimum`. A hair under the exact share, so that rounding of the glyphs'
 * widths at the smaller size cannot push the text over again.
 */
export function fitScale(room: number, natural: number, minimum: number): number {
  if (natural <= room || natural <= 0) return 1;
  return Math.max(minimum, Math.min(1, (room / natural) * 0.98));
}
