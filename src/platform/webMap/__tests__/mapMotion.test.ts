import type { LatLng, MapCamera } from '../../map.types';
import { MapMotion } from '../mapMotion';
import { toScreen } from '../projection';

const size = { width: 400, height: 600 };
const start: MapCamera = {
  center: { latitude: 40, longitude: -3.7 },
  zoom: 13,
  bearing: 0,
  tilt: 0,
};

function motion() {
  const m = new MapMotion(start);
  const moves: MapCamera[] = [];
  const taps: LatLng[] = [];
  const rests: MapCamera[] = [];
  m.resize(size);
  m.listen({
    onMove: (c) => moves.push(c),
    onRest: (c) => rests.push(c),
    onTap: (p) => taps.push(p),
    onShowWindow: () => {},
  });
  return { m, moves, taps, rests };
}

describe('MapMotion', () => {
  it('drags from where the drag began, so each step is not added to the last', () => {
    const { m, moves } = motion();
    m.beginDrag();
    m.drag(10, 0);
    m.drag(30, 0);
    const centreAt = toScreen(start.center, moves.at(-1) as MapCamera, size);
    expect(centreAt.x).toBeCloseTo(230, 6);
    expect(centreAt.y).toBeCloseTo(300, 6);
  });

  it('comes to rest once at the end of a drag, of an animation and after a wheel turn', () => {
    jest.useFakeTimers();
    try {
      const { m, moves, rests } = motion();
      m.beginDrag();
      for (let dx = 10; dx <= 100; dx += 10) m.drag(dx, 0);
      expect([moves.length, rests.length]).toEqual([10, 0]);
      m.endDrag();
      expect(rests).toEqual([moves.at(-1)]);
      m.controller.zoomBy(1);
      jest.advanceTimersByTime(2000);
      expect(moves.length).toBeGreaterThan(12);
      expect(rests).toHaveLength(2);
      expect(rests[1].zoom).toBe(14);
      m.wheel({ x: 200, y: 300 }, 400);
      expect(rests).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports the ground position of a tap', () => {
    const { m, taps } = motion();
    m.tap({ x: 200, y: 300 });
    expect(taps[0].latitude).toBeCloseTo(40, 9);
    expect(taps[0].longitude).toBeCloseTo(-3.7, 9);
  });

  it('zooms in on a wheel turned away from the user and out on one turned back', () => {
    const { m, moves } = motion();
    m.wheel({ x: 200, y: 300 }, -400);
    expect(moves.at(-1)?.zoom).toBeCloseTo(14, 9);
    m.wheel({ x: 200, y: 300 }, 800);
    expect(moves.at(-1)?.zoom).toBeCloseTo(12, 9);
  });
});
