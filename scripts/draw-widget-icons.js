// Draws the widget kit's pictures under assets/: bottom-bar icons, stars, the route mark, the
// check mark and the send mark. Icons that are tinted at draw time are white on transparent.
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const S = 96;
const SAMPLES = 4;

function inPolygon(x, y, pts) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function nearSegment(x, y, [ax, ay], [bx, by], r) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= r;
}

const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;
const ring = (x, y, cx, cy, r, w) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;

function star(cx, cy, outer, inner) {
  const pts = [];
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const r = k % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

const SHAPES = {
  home: (x, y) =>
    inPolygon(x, y, [
      [48, 12],
      [88, 48],
      [76, 48],
      [76, 86],
      [20, 86],
      [20, 48],
      [8, 48],
    ]) && !(x > 40 && x < 56 && y > 62),
  map: (x, y) =>
    (disc(x, y, 48, 38, 26) ||
      inPolygon(x, y, [
        [25, 50],
        [71, 50],
        [48, 90],
      ])) &&
    !disc(x, y, 48, 38, 11),
  orders3: (x, y) => {
    const frame = x > 16 && x < 80 && y > 10 && y < 88 && !(x > 24 && x < 72 && y > 18 && y < 80);
    const lines = [32, 48, 64].some((ly) => x > 32 && x < 64 && Math.abs(y - ly) < 3.5);
    return frame || lines;
  },
  account: (x, y) =>
    disc(x, y, 48, 32, 18) || (y > 58 && y < 90 && Math.hypot((x - 48) / 36, (y - 90) / 32) <= 1),
  favorites: (x, y) =>
    disc(x, y, 32, 36, 20) ||
    disc(x, y, 64, 36, 20) ||
    inPolygon(x, y, [
      [13, 42],
      [83, 42],
      [48, 84],
    ]),
  star: (x, y) => inPolygon(x, y, star(48, 50, 44, 18)),
  route: (x, y) =>
    ring(x, y, 24, 72, 12, 7) ||
    disc(x, y, 72, 24, 14) ||
    nearSegment(x, y, [33, 63], [48, 48], 4) ||
    nearSegment(x, y, [48, 48], [62, 34], 4),
  addtocart: (x, y) =>
    nearSegment(x, y, [8, 18], [22, 18], 4) ||
    nearSegment(x, y, [22, 18], [32, 62], 4) ||
    nearSegment(x, y, [32, 62], [78, 62], 4) ||
    inPolygon(x, y, [
      [26, 28],
      [86, 28],
      [78, 54],
      [32, 54],
    ]) ||
    disc(x, y, 38, 78, 7) ||
    disc(x, y, 72, 78, 7),
  all: (x, y) =>
    [
      [14, 14],
      [54, 14],
      [14, 54],
      [54, 54],
    ].some(([l, t]) => x > l && x < l + 28 && y > t && y < t + 28),
  date: (x, y) => {
    const frame = x > 12 && x < 84 && y > 18 && y < 86 && !(x > 19 && x < 77 && y > 38 && y < 79);
    const rings = [30, 66].some((rx) => x > rx - 3 && x < rx + 3 && y > 8 && y < 26);
    const days = [32, 48, 64].some((dx) => [50, 66].some((dy) => disc(x, y, dx, dy, 4)));
    return frame || rings || days;
  },
  reviews: (x, y) =>
    inPolygon(x, y, [
      [10, 12],
      [86, 12],
      [86, 66],
      [40, 66],
      [20, 86],
      [24, 66],
      [10, 66],
    ]) && !inPolygon(x, y, star(48, 40, 22, 9)),
};

function render(shape, [r, g, b]) {
  return encodePng(S, S, (px, py) => {
    let hits = 0;
    for (let i = 0; i < SAMPLES; i++)
      for (let j = 0; j < SAMPLES; j++)
        if (shape(px + (i + 0.5) / SAMPLES, py + (j + 0.5) / SAMPLES)) hits++;
    return [r, g, b, Math.round((255 * hits) / (SAMPLES * SAMPLES))];
  });
}

const check = (x, y) =>
  nearSegment(x, y, [20, 50], [40, 70], 8) || nearSegment(x, y, [40, 70], [78, 28], 8);
const send = (x, y) =>
  inPolygon(x, y, [
    [10, 14],
    [88, 48],
    [10, 82],
    [22, 48],
  ]);

const out = path.join(__dirname, '..', 'assets');
const white = [255, 255, 255];
for (const [name, shape] of Object.entries(SHAPES)) {
  fs.writeFileSync(path.join(out, name + '.png'), render(shape, white));
}
fs.writeFileSync(path.join(out, 'iconok.png'), render(check, [0x4c, 0xaf, 0x50]));
fs.writeFileSync(path.join(out, 'send.png'), render(send, [0x21, 0x96, 0xf3]));

// The gallery's sample server picture: a plate on a warm table.
const W = 240;
const H = 160;
const plate = encodePng(W, H, (x, y) => {
  const d = Math.hypot(x - W / 2, y - H / 2);
  if (d < 40) return [0xe6, 0x7e, 0x22, 255];
  if (d < 60) return [250, 250, 250, 255];
  return [0x8d + Math.round((y / H) * 40), 0x5a, 0x3c, 255];
});
fs.mkdirSync(path.join(__dirname, '..', 'devserver', 'images'), { recursive: true });
fs.writeFileSync(path.join(__dirname, '..', 'devserver', 'images', 'gallery.png'), plate);
