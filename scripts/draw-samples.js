// Draws the local API server's sample pictures into devserver/images/: dishes on plates,
// storefronts, category badges, extras, banners and user avatars, in flat colours.
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const OUT = path.join(__dirname, '..', 'devserver', 'images');

const PALETTE = [
  [0xe5, 0x73, 0x73],
  [0x81, 0xc7, 0x84],
  [0xff, 0xb7, 0x4d],
  [0x4f, 0xc3, 0xf7],
  [0xba, 0x68, 0xc8],
  [0xa1, 0x88, 0x7f],
];
const WHITE = [255, 255, 255, 255];
const rgba = (c, a = 255) => [c[0], c[1], c[2], a];
const shade = (c, k) => c.map((v) => Math.max(0, Math.min(255, Math.round(v * k))));

function write(name, width, height, pixel) {
  fs.writeFileSync(path.join(OUT, name), encodePng(width, height, pixel));
}

/** A plate seen from above, with a helping of food in the dish's colour. */
function dish(i) {
  const c = PALETTE[i % PALETTE.length];
  write(`dish${i + 1}.png`, 256, 256, (x, y) => {
    const d = Math.hypot(x - 128, y - 128);
    const blob = Math.hypot(x - 128 - 8 * Math.sin(y / 9 + i), y - 128) < 58 + 6 * Math.sin(x / 7);
    if (d < 100 && blob) return rgba(shade(c, 0.85 + 0.15 * Math.sin((x + y) / 6)));
    if (d < 100) return WHITE;
    if (d < 112) return [0xee, 0xee, 0xee, 255];
    return rgba(shade(c, 1.15));
  });
}

/** A storefront: striped awning over a wall with a door and a window. */
function market(i) {
  const c = PALETTE[(i + 2) % PALETTE.length];
  write(`market${i + 1}.png`, 320, 200, (x, y) => {
    if (y < 30) return [0xcf, 0xe8, 0xfc, 255];
    if (y < 70) return Math.floor(x / 32) % 2 === 0 ? rgba(c) : WHITE;
    const door = x > 200 && x < 260 && y > 100;
    const window = x > 40 && x < 170 && y > 95 && y < 160;
    if (door) return rgba(shade(c, 0.6));
    if (window) return [0xb3, 0xe5, 0xfc, 255];
    return [0xf5, 0xf0, 0xe6, 255];
  });
}

/** A round badge with rings. */
function category(i) {
  const c = PALETTE[i % PALETTE.length];
  write(`cat${i + 1}.png`, 128, 128, (x, y) => {
    const d = Math.hypot(x - 64, y - 64);
    if (d > 62) return [0, 0, 0, 0];
    return Math.floor(d / 12) % 2 === 0 ? rgba(c) : rgba(shade(c, 1.25));
  });
}

function extra(i) {
  const c = PALETTE[(i + 3) % PALETTE.length];
  write(`extra${i + 1}.png`, 96, 96, (x, y) =>
    Math.hypot(x - 48, y - 48) < 40 ? rgba(c) : [0, 0, 0, 0],
  );
}

/** A wide banner: a diagonal gradient with bold stripes. */
function banner(i) {
  const a = PALETTE[i % PALETTE.length];
  const b = PALETTE[(i + 1) % PALETTE.length];
  write(`banner${i + 1}.png`, 600, 250, (x, y) => {
    const t = (x + y) / 850;
    const mix = a.map((v, k) => Math.round(v * (1 - t) + b[k] * t));
    return (x - y * 0.5) % 120 < 18 ? rgba(shade(mix, 1.2)) : rgba(mix);
  });
}

/** A head and shoulders on a coloured disc. */
function user(name, c) {
  write(name, 96, 96, (x, y) => {
    if (Math.hypot(x - 48, y - 48) > 47) return [0, 0, 0, 0];
    const head = Math.hypot(x - 48, y - 38) < 16;
    const body = Math.hypot(x - 48, y - 92) < 34;
    return head || body ? WHITE : rgba(c);
  });
}

fs.mkdirSync(OUT, { recursive: true });
for (let i = 0; i < 6; i++) dish(i);
for (let i = 0; i < 5; i++) market(i);
for (let i = 0; i < 6; i++) category(i);
for (let i = 0; i < 2; i++) extra(i);
for (let i = 0; i < 3; i++) banner(i);
for (let i = 0; i < 4; i++) user(`user${i + 1}.png`, PALETTE[(i + 4) % PALETTE.length]);
user('user.png', [0x9e, 0x9e, 0x9e]);
