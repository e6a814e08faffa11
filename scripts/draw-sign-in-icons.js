// Draws the sign-in pictures under assets/: the prompt's padlock (a tinted mask and the smarter
// skin's coloured one) and the three service marks of the social buttons.
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const SAMPLES = 4;

const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;
const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const ring = (x, y, cx, cy, r, w) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;

/** Paints with `layers` (each [shape, rgb]); the last layer that covers a sample wins. */
function render(size, layers) {
  return encodePng(size, size, (px, py) => {
    const sum = [0, 0, 0, 0];
    for (let i = 0; i < SAMPLES; i++)
      for (let j = 0; j < SAMPLES; j++) {
        const x = px + (i + 0.5) / SAMPLES;
        const y = py + (j + 0.5) / SAMPLES;
        for (let k = layers.length - 1; k >= 0; k--) {
          const [shape, rgb] = layers[k];
          if (shape(x, y)) {
            sum[0] += rgb[0];
            sum[1] += rgb[1];
            sum[2] += rgb[2];
            sum[3] += 1;
            break;
          }
        }
      }
    const n = SAMPLES * SAMPLES;
    if (sum[3] === 0) return [0, 0, 0, 0];
    return [sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], (255 * sum[3]) / n].map(Math.round);
  });
}

// A padlock in a 192 box: shackle over a rounded body with a keyhole.
const shackle = (x, y) => y < 96 && ring(x, y, 96, 86, 40, 16) && y < 86 + 1 && y > 30;
const shackleLegs = (x, y) => box(x, y, 48, 86, 64, 100) || box(x, y, 128, 86, 144, 100);
const lockBody = (x, y) =>
  box(x, y, 36, 96, 156, 172) &&
  !(Math.hypot(Math.max(0, Math.abs(x - 96) - 48), Math.max(0, Math.abs(y - 134) - 26)) > 12);
const keyhole = (x, y) => disc(x, y, 96, 124, 12) || box(x, y, 90, 124, 102, 152);
const padlock = (x, y) => (shackle(x, y) || shackleLegs(x, y) || lockBody(x, y)) && !keyhole(x, y);

const out = path.join(__dirname, '..', 'assets');
fs.writeFileSync(path.join(out, 'auth.png'), render(192, [[padlock, [255, 255, 255]]]));

// The smarter skin's picture: the padlock in green on a pale disc, with a coloured keyhole.
const scaled = (f, k, dx, dy) => (x, y) => f((x - dx) / k, (y - dy) / k);
fs.writeFileSync(
  path.join(out, 'authSmarter.png'),
  render(256, [
    [(x, y) => disc(x, y, 128, 128, 124), [0xe8, 0xf5, 0xe9]],
    [scaled((x, y) => shackle(x, y) || shackleLegs(x, y), 1, 32, 24), [0x60, 0x7d, 0x8b]],
    [scaled(lockBody, 1, 32, 24), [0x66, 0xb8, 0x8c]],
    [scaled(keyhole, 1, 32, 24), [0x2e, 0x5d, 0x43]],
  ]),
);

// Service marks, 96 wide: a four-colour ring with a bar, a lower-case f, an apple.
const angle = (x, y) => Math.atan2(y - 48, x - 48);
const gRing = (x, y) => ring(x, y, 48, 48, 30, 16) && !(angle(x, y) < -0.15 && angle(x, y) > -0.75);
const gBar = (x, y) => box(x, y, 48, 42, 80, 54);
const quarter = (lo, hi) => (x, y) => gRing(x, y) && angle(x, y) >= lo && angle(x, y) < hi;
fs.writeFileSync(
  path.join(out, 'google.png'),
  render(96, [
    [quarter(-Math.PI, -0.75), [0xea, 0x43, 0x35]],
    [quarter(-0.15, 0.8), [0x42, 0x85, 0xf4]],
    [quarter(0.8, 2.3), [0x34, 0xa8, 0x53]],
    [quarter(2.3, Math.PI + 0.01), [0xfb, 0xbc, 0x05]],
    [gBar, [0x42, 0x85, 0xf4]],
  ]),
);

const fStem = (x, y) =>
  box(x, y, 40, 30, 56, 90) || (ring(x, y, 68, 30, 14, 16) && y < 30 && x < 70);
const fBar = (x, y) => box(x, y, 28, 44, 68, 56);
fs.writeFileSync(
  path.join(out, 'facebook.png'),
  render(96, [
    [(x, y) => fStem(x, y) || fBar(x, y) || box(x, y, 62, 16, 72, 24), [0x1a, 0x5f, 0xb4]],
  ]),
);

const appleBody = (x, y) =>
  (disc(x, y, 36, 56, 24) || disc(x, y, 60, 56, 24) || disc(x, y, 48, 70, 20)) &&
  !disc(x, y, 84, 50, 12) &&
  !disc(x, y, 48, 26, 8);
const leaf = (x, y) => Math.hypot((x - 56) / 6, (y - 18) / 12) <= 1;
fs.writeFileSync(
  path.join(out, 'apple.png'),
  render(96, [[(x, y) => appleBody(x, y) || leaf(x, y), [0, 0, 0]]]),
);
