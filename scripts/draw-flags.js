// Draws the flag pictures of the language list into assets/: simple square flags that the
// language page shows in a circle. Russian is a JPEG, the others PNG.
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');
const { encodeFlatJpeg } = require('./jpeg');

const S = 192;
const SUBSAMPLES = 4;

const WHITE = [255, 255, 255];
const BLACK = [0, 0, 0];

/** Horizontal stripes of equal or given heights (fractions of the side), top first. */
function stripes(colours, heights = colours.map(() => 1 / colours.length)) {
  return (u, v) => {
    let top = 0;
    for (let i = 0; i < colours.length; i++) {
      top += heights[i];
      if (v < top) return colours[i];
    }
    return colours[colours.length - 1];
  };
}

function inCircle(u, v, cu, cv, r) {
  return Math.hypot(u - cu, v - cv) < r;
}

const usa = (u, v) => {
  const cantonWidth = 0.46;
  const cantonHeight = 7 / 13;
  if (u < cantonWidth && v < cantonHeight) {
    // Five rows of six white stars, drawn as dots, on the blue canton.
    const du = cantonWidth / 6;
    const dv = cantonHeight / 5;
    const offU = (u / du - 0.5 - Math.round(u / du - 0.5)) * du;
    const offV = (v / dv - 0.5 - Math.round(v / dv - 0.5)) * dv;
    return Math.hypot(offU, offV) < 0.022 ? WHITE : [0x3c, 0x3b, 0x6e];
  }
  return Math.floor(v * 13) % 2 === 0 ? [0xb2, 0x22, 0x34] : WHITE;
};

const ger = stripes([BLACK, [0xdd, 0x00, 0x00], [0xff, 0xce, 0x00]]);

const esp = stripes(
  [
    [0xc6, 0x0b, 0x1e],
    [0xff, 0xc4, 0x00],
    [0xc6, 0x0b, 0x1e],
  ],
  [0.25, 0.5, 0.25],
);

const fra = (u) => (u < 1 / 3 ? [0x00, 0x55, 0xa4] : u < 2 / 3 ? WHITE : [0xef, 0x41, 0x35]);

const kor = (u, v) => {
  const red = [0xcd, 0x2e, 0x3a];
  const blue = [0x00, 0x47, 0xa0];
  const r = 0.24;
  if (inCircle(u, v, 0.5, 0.5, r)) {
    if (inCircle(u, v, 0.5 - r / 2, 0.5, r / 2)) return red;
    if (inCircle(u, v, 0.5 + r / 2, 0.5, r / 2)) return blue;
    return v < 0.5 ? red : blue;
  }
  // Three short bars in each corner.
  const cu = u < 0.5 ? 0.16 : 0.84;
  const cv = v < 0.5 ? 0.16 : 0.84;
  if (Math.abs(u - cu) < 0.09 && Math.abs(v - cv) < 0.08) {
    const band = (v - cv + 0.08) / 0.16;
    if (band % (1 / 3) < 0.22) return BLACK;
  }
  return WHITE;
};

const arabicStripes = stripes([[0xce, 0x11, 0x26], WHITE, BLACK]);
const arabic = (u, v) =>
  inCircle(u, v, 0.5, 0.5, 0.09) ? [0x00, 0x7a, 0x3d] : arabicStripes(u, v);

const portugal = (u, v) => {
  if (inCircle(u, v, 0.4, 0.5, 0.07)) return WHITE;
  if (inCircle(u, v, 0.4, 0.5, 0.12)) return [0xda, 0x29, 0x1c];
  if (inCircle(u, v, 0.4, 0.5, 0.19)) return [0xff, 0xe0, 0x00];
  return u < 0.4 ? [0x04, 0x6a, 0x38] : [0xda, 0x29, 0x1c];
};

const rus = stripes([WHITE, [0x00, 0x39, 0xa6], [0xd5, 0x2b, 0x1e]]);

/** Averages the flag over a small grid inside each pixel, for smooth edges. */
function smooth(flag) {
  return (x, y) => {
    const sum = [0, 0, 0];
    for (let i = 0; i < SUBSAMPLES; i++) {
      for (let j = 0; j < SUBSAMPLES; j++) {
        const c = flag((x + (i + 0.5) / SUBSAMPLES) / S, (y + (j + 0.5) / SUBSAMPLES) / S);
        for (let k = 0; k < 3; k++) sum[k] += c[k];
      }
    }
    return [...sum.map((s) => Math.round(s / SUBSAMPLES ** 2)), 255];
  };
}

const assets = path.join(__dirname, '..', 'assets');
const pngFlags = { usa, ger, esp, fra, kor, arabic, portugal };
for (const [name, flag] of Object.entries(pngFlags)) {
  fs.writeFileSync(path.join(assets, `${name}.png`), encodePng(S, S, smooth(flag)));
}
// The stripes fall on 8-pixel block edges (S / 3 = 64), as the JPEG encoder needs.
fs.writeFileSync(
  path.join(assets, 'rus.jpg'),
  encodeFlatJpeg(S, S, (x, y) => rus(x / S, y / S)),
);
