const CORNER = 30;

/**
 * The outline of a w x h box that keeps its upper corners square and rounds both lower ones
 * over 30 with quadratic curves, as an SVG path.
 */
export function ClipPathClass90(w: number, h: number): string {
  return [
    `M ${w} 0`,
    `L ${w} ${h - CORNER}`,
    `Q ${w} ${h} ${w - CORNER} ${h}`,
    `L ${CORNER} ${h}`,
    `Q 0 ${h} 0 ${h - CORNER}`,
    'L 0 0',
    'Z',
  ].join(' ');
}
