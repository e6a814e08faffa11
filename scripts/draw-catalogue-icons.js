// Draws the pictures of the category and favourites pages under assets/: the section marks
// (tinted masks), the two layout switches and the empty-favourites picture.
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const GRID = 4;
const inBox = (x, y, x0, y0, x1, y1, r = 0) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return Math.hypot(dx, dy) <= r;
};
const inDisc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;

function inStar(x, y, cx, cy, outer, inner) {
  const a = Math.atan2(y - cy, x - cx) + Math.PI / 2;
  const sector = (2 * Math.PI) / 5;
  const t = (((a % sector) + sector) % sector) / sector;
  const edge = inner + (outer - inner) * Math.abs(1 - 2 * t) ** 1.6;
  return Math.hypot(x - cx, y - cy) <= edge;
}

/** Each pixel takes the colour of the topmost layer over each of its sub-samples. */
function paint(width, height, layers) {
  return encodePng(width, height, (px, py) => {
    const acc = [0, 0, 0];
    let hits = 0;
    for (let i = 0; i < GRID * GRID; i++) {
      const x = px + ((i % GRID) + 0.5) / GRID;
      const y = py + (Math.floor(i / GRID) + 0.5) / GRID;
      const layer = layers.findLast(([inside]) => inside(x, y));
      if (!layer) continue;
      hits++;
      layer[1].forEach((c, k) => (acc[k] += c));
    }
    if (hits === 0) return [0, 0, 0, 0];
    return [...acc.map((c) => Math.round(c / hits)), Math.round((255 * hits) / (GRID * GRID))];
  });
}

const WHITE = [255, 255, 255];
const mask = (inside) => paint(96, 96, [[inside, WHITE]]);
const out = (name) => path.join(__dirname, '..', 'assets', name);

// A sheet with three written lines.
const sheet = (x, y) =>
  (inBox(x, y, 18, 10, 78, 86, 8) && !inBox(x, y, 26, 18, 70, 78, 3)) ||
  [32, 48, 64].some((row) => inBox(x, y, 32, row - 3, 64, row + 3, 3));
fs.writeFileSync(out('orders.png'), mask(sheet));

fs.writeFileSync(
  out('top.png'),
  mask((x, y) => inStar(x, y, 48, 52, 44, 18)),
);

const list = (x, y) =>
  [24, 48, 72].some((row) => inDisc(x, y, 16, row, 7) || inBox(x, y, 30, row - 6, 86, row + 6, 6));
fs.writeFileSync(out('list.png'), mask(list));

const tile = (x, y) =>
  [10, 52].some((x0) => [10, 52].some((y0) => inBox(x, y, x0, y0, x0 + 34, y0 + 34, 6)));
fs.writeFileSync(out('tile.png'), mask(tile));
