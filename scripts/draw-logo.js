// Draws assets/logo.png: a white bowl with steam on a green disc.
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const S = 512;
const c = S / 2;

function coverage(x, y) {
  const dx = x - c;
  const dy = y - c;
  const d = Math.hypot(dx, dy);
  if (d > c - 4) return null;
  // bowl: lower half-disc
  const inBowl = dy > 10 && dy < 130 && Math.hypot(dx, dy - 10) < 150;
  const rim = Math.abs(dy - 10) < 10 && Math.abs(dx) < 165;
  // three waves of steam
  let steam = false;
  for (const sx of [-60, 0, 60]) {
    const wy = dy + 60;
    if (wy > -90 && wy < 40 && Math.abs(dx - sx - 14 * Math.sin(wy / 18)) < 9) steam = true;
  }
  return inBowl || rim || steam ? 'white' : 'disc';
}

const png = encodePng(S, S, (x, y) => {
  const k = coverage(x, y);
  if (k === null) return [0, 0, 0, 0];
  if (k === 'white') return [255, 255, 255, 255];
  return [0x2e, 0x8b, 0x57, 255];
});
fs.writeFileSync(path.join(__dirname, '..', 'assets', 'logo.png'), png);
