// Draws the pictures of the order and notification pages under assets/: the empty-list
// pictures and the three map markers (destination, market, driver).
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const SAMPLES = 4;

function render(size, paint) {
  return encodePng(size, size, (px, py) => {
    const sums = [0, 0, 0, 0];
    for (let i = 0; i < SAMPLES; i++)
      for (let j = 0; j < SAMPLES; j++) {
        const c = paint(px + (i + 0.5) / SAMPLES, py + (j + 0.5) / SAMPLES);
        if (!c) continue;
        for (let k = 0; k < 3; k++) sums[k] += c[k];
        sums[3] += 1;
      }
    if (sums[3] === 0) return [0, 0, 0, 0];
    return [
      Math.round(sums[0] / sums[3]),
      Math.round(sums[1] / sums[3]),
      Math.round(sums[2] / sums[3]),
      Math.round((255 * sums[3]) / (SAMPLES * SAMPLES)),
    ];
  });
}

const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;
const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

const GREY = [0xb0, 0xb4, 0xba];
const LIGHT = [0xe4, 0xe6, 0xea];

/** An empty order form: a sheet with blank lines. */
function noOrders(x, y) {
  if (box(x, y, 70, 40, 186, 226)) {
    if (box(x, y, 78, 48, 178, 218)) {
      for (const ly of [80, 112, 144, 176]) if (box(x, y, 96, ly, 160, ly + 8)) return GREY;
      return LIGHT;
    }
    return GREY;
  }
  if (box(x, y, 104, 28, 152, 52)) return GREY;
  return null;
}

/** A quiet bell. */
function noNotify(x, y) {
  const bell =
    (disc(x, y, 128, 110, 56) && y <= 110) ||
    (box(x, y, 72, 110, 184, 176) && Math.abs(x - 128) <= 56 + (y - 110) * 0.35) ||
    box(x, y, 60, 176, 196, 190);
  if (bell) return GREY;
  if (disc(x, y, 128, 204, 14)) return GREY;
  if (disc(x, y, 128, 48, 10)) return GREY;
  return null;
}

/** A pin whose point is at the bottom centre, in a colour with a white dot. */
function pin(colour) {
  return (x, y) => {
    const head = disc(x, y, 48, 38, 30);
    const t = (y - 38) / 50;
    const tail = y >= 38 && y <= 90 && Math.abs(x - 48) <= 30 * (1 - t) * 0.9;
    if (!(head || tail)) return null;
    return disc(x, y, 48, 38, 12) ? [255, 255, 255] : colour;
  };
}

/** The driver: a blue disc with a white ring. */
function driver(x, y) {
  if (disc(x, y, 48, 48, 22)) return [0x21, 0x96, 0xf3];
  if (disc(x, y, 48, 48, 30)) return [255, 255, 255];
  if (disc(x, y, 48, 48, 34)) return [0x21, 0x96, 0xf3];
  return null;
}

const out = path.join(__dirname, '..', 'assets');
fs.writeFileSync(path.join(out, 'noorders.png'), render(256, noOrders));
fs.writeFileSync(path.join(out, 'nonotify.png'), render(256, noNotify));
fs.writeFileSync(path.join(out, 'marker1.png'), render(96, pin([0xe5, 0x39, 0x35])));
fs.writeFileSync(path.join(out, 'marker2.png'), render(96, pin([0x43, 0xa0, 0x47])));
fs.writeFileSync(path.join(out, 'marker3.png'), render(96, driver));
