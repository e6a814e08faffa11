type Rect = { x: number; y: number; width: number; height: number };

/**
 * The SVG path of an open arc of the ellipse inscribed in `rect`. Angles are in degrees,
 * clockwise on the screen from 3 o'clock.
 */
export function arcPath(rect: Rect, startDeg: number, sweepDeg: number): string {
  const rx = rect.width / 2;
  const ry = rect.height / 2;
  const cx = rect.x + rx;
  const cy = rect.y + ry;
  const at = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${round(cx + rx * Math.cos(a))} ${round(cy + ry * Math.sin(a))}`;
  };
  const large = Math.abs(sweepDeg) > 180 ? 1 : 0;
  const clockwise = sweepDeg >= 0 ? 1 : 0;
  return `M ${at(startDeg)} A ${round(rx)} ${round(ry)} 0 ${large} ${clockwise} ${at(startDeg + sweepDeg)}`;
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}
