// Draws assets/fonts/icons.ttf, the Material icon font cut down to the glyphs whose names the
// app's code spells out, and src/widget/iconGlyphs.json, their code points by name. Run it
// after naming a new icon (the type check refuses a name the font lacks).
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const VENDOR = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const SOURCE_FONT = path.join(
  VENDOR,
  'build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
const SOURCE_MAP = path.join(
  VENDOR,
  'build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);
const FONT = path.join(root, 'assets', 'fonts', 'icons.ttf');
const MAP = path.join(root, 'src', 'widget', 'iconGlyphs.json');

/** The Material glyph names quoted anywhere in the app's code (tests left out). */
function namesInCode(dir, known) {
  const names = new Set();
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') for (const n of namesInCode(file, known)) names.add(n);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const m of text.matchAll(/['"]([a-z0-9-]+)['"]/g)) if (m[1] in known) names.add(m[1]);
    }
  }
  return names;
}

function tables(font) {
  const out = {};
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    out[font.toString('latin1', at, at + 4)] = font.subarray(
      offset,
      offset + font.readUInt32BE(at + 12),
    );
  }
  return out;
}

/** The glyph of each code point, from the Windows Unicode subtable (format 4 or 12). */
function cmapLookup(cmap) {
  const glyphs = new Map();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const at = 4 + i * 8;
    const platform = cmap.readUInt16BE(at);
    const encoding = cmap.readUInt16BE(at + 2);
    if (platform !== 3 || (encoding !== 1 && encoding !== 10)) continue;
    const t = cmap.subarray(cmap.readUInt32BE(at + 4));
    const format = t.readUInt16BE(0);
    if (format === 4) {
      const segs = t.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const ranges = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const start = t.readUInt16BE(starts + s * 2);
        const end = t.readUInt16BE(ends + s * 2);
        const delta = t.readUInt16BE(deltas + s * 2);
        const range = t.readUInt16BE(ranges + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let g = range === 0 ? c : t.readUInt16BE(ranges + s * 2 + range + 2 * (c - start));
          if (range !== 0 && g === 0) continue;
          g = (g + delta) & 0xffff;
          if (g) glyphs.set(c, g);
        }
      }
    } else if (format === 12) {
      for (let k = 0; k < t.readUInt32BE(12); k++) {
        const g = 16 + k * 12;
        const first = t.readUInt32BE(g);
        for (let c = first; c <= t.readUInt32BE(g + 4); c++) {
          glyphs.set(c, t.readUInt32BE(g + 8) + c - first);
        }
      }
    }
  }
  return glyphs;
}

// Composite glyph flags.
const WORDS = 0x0001;
const SCALE = 0x0008;
const MORE = 0x0020;
const XY_SCALE = 0x0040;
const TWO_BY_TWO = 0x0080;

/** Each component of a composite glyph: the offset of its glyph index. */
function components(glyph) {
  const at = [];
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return at;
  let p = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(p);
    at.push(p + 2);
    p += 4 + (flags & WORDS ? 4 : 2);
    p += flags & SCALE ? 2 : flags & XY_SCALE ? 4 : flags & TWO_BY_TWO ? 8 : 0;
    if (!(flags & MORE)) return at;
  }
}

function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** A format 4 cmap: a segment per code point. */
function cmapTable(pairs) {
  const segs = [...pairs, [0xffff, 0]];
  const n = segs.length;
  const sub = Buffer.alloc(16 + n * 8);
  const log2 = Math.floor(Math.log2(n));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(sub.length, 2);
  sub.writeUInt16BE(n * 2, 6);
  sub.writeUInt16BE(2 * 2 ** log2, 8);
  sub.writeUInt16BE(log2, 10);
  sub.writeUInt16BE(n * 2 - 2 * 2 ** log2, 12);
  segs.forEach(([code, glyph], s) => {
    sub.writeUInt16BE(code, 14 + s * 2);
    sub.writeUInt16BE(code, 16 + n * 2 + s * 2);
    sub.writeUInt16BE(code === 0xffff ? 1 : (glyph - code) & 0xffff, 16 + n * 4 + s * 2);
  });
  const head = Buffer.alloc(12);
  head.writeUInt16BE(1, 2);
  head.writeUInt16BE(3, 4);
  head.writeUInt16BE(1, 6);
  head.writeUInt32BE(12, 8);
  return Buffer.concat([head, sub]);
}

/** The font with only the glyphs of `codes` (and .notdef), each at its code point. */
function subsetFont(font, codes) {
  const t = tables(font);
  const longLoca = t.head.readInt16BE(50) === 1;
  const metrics = t.hhea.readUInt16BE(34);
  const loca = (g) => (longLoca ? t.loca.readUInt32BE(g * 4) : t.loca.readUInt16BE(g * 2) * 2);
  const glyphData = (g) => t.glyf.subarray(loca(g), loca(g + 1));
  const lookup = cmapLookup(t.cmap);

  const order = [0];
  const add = (g) => {
    if (order.includes(g)) return;
    order.push(g);
    for (const at of components(glyphData(g))) add(glyphData(g).readUInt16BE(at));
  };
  const pairs = [...codes].sort((a, b) => a - b).map((c) => [c, lookup.get(c)]);
  for (const [c, g] of pairs) {
    if (!g) throw new Error('no glyph for U+' + c.toString(16));
    add(g);
  }
  const newIndex = new Map(order.map((g, i) => [g, i]));

  const glyf = [];
  const offsets = [0];
  const hmtx = Buffer.alloc(order.length * 4);
  order.forEach((g, i) => {
    const data = Buffer.from(glyphData(g));
    for (const at of components(data)) data.writeUInt16BE(newIndex.get(data.readUInt16BE(at)), at);
    glyf.push(data, Buffer.alloc((4 - (data.length % 4)) % 4));
    offsets.push(offsets[i] + data.length + ((4 - (data.length % 4)) % 4));
    const m = Math.min(g, metrics - 1);
    hmtx.writeUInt16BE(t.hmtx.readUInt16BE(m * 4), i * 4);
    const lsb = g < metrics ? m * 4 + 2 : metrics * 4 + (g - metrics) * 2;
    hmtx.writeInt16BE(t.hmtx.readInt16BE(lsb), i * 4 + 2);
  });
  const newLoca = Buffer.alloc(offsets.length * 4);
  offsets.forEach((o, i) => newLoca.writeUInt32BE(o, i * 4));

  const head = Buffer.from(t.head);
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  const hhea = Buffer.from(t.hhea);
  hhea.writeUInt16BE(order.length, 34);
  const maxp = Buffer.from(t.maxp);
  maxp.writeUInt16BE(order.length, 4);
  const post = Buffer.from(t.post.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  const os2 = Buffer.from(t['OS/2']);
  os2.writeUInt16BE(pairs[0][0], 64);
  os2.writeUInt16BE(pairs[pairs.length - 1][0], 66);

  const out = {
    'OS/2': os2,
    cmap: cmapTable(pairs.map(([c, g]) => [c, newIndex.get(g)])),
    ...(t['cvt '] ? { 'cvt ': t['cvt '] } : {}),
    ...(t.gasp ? { gasp: t.gasp } : {}),
    glyf: Buffer.concat(glyf),
    head,
    hhea,
    hmtx,
    loca: newLoca,
    maxp,
    name: t.name,
    post,
  };
  const tags = Object.keys(out).sort();
  const log2 = Math.floor(Math.log2(tags.length));
  const dir = Buffer.alloc(12 + tags.length * 16);
  dir.writeUInt32BE(0x00010000, 0);
  dir.writeUInt16BE(tags.length, 4);
  dir.writeUInt16BE(16 * 2 ** log2, 6);
  dir.writeUInt16BE(log2, 8);
  dir.writeUInt16BE(tags.length * 16 - 16 * 2 ** log2, 10);
  const body = [];
  let offset = dir.length;
  let headAt = 0;
  tags.forEach((tag, i) => {
    const data = out[tag];
    dir.write(tag, 12 + i * 16, 'latin1');
    dir.writeUInt32BE(checksum(data), 16 + i * 16);
    dir.writeUInt32BE(offset, 20 + i * 16);
    dir.writeUInt32BE(data.length, 24 + i * 16);
    if (tag === 'head') headAt = offset;
    const pad = Buffer.alloc((4 - (data.length % 4)) % 4);
    body.push(data, pad);
    offset += data.length + pad.length;
  });
  const file = Buffer.concat([dir, ...body]);
  file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, headAt + 8);
  return file;
}

/** The cut-down font and glyph map for the names the code holds now. */
function iconFont() {
  const known = JSON.parse(fs.readFileSync(SOURCE_MAP, 'utf8'));
  const names = [...namesInCode(path.join(root, 'src'), known)].sort();
  const map = Object.fromEntries(names.map((n) => [n, known[n]]));
  return { map, font: subsetFont(fs.readFileSync(SOURCE_FONT), new Set(Object.values(map))) };
}

if (require.main === module) {
  const { map, font } = iconFont();
  fs.mkdirSync(path.dirname(FONT), { recursive: true });
  fs.writeFileSync(FONT, font);
  fs.writeFileSync(MAP, JSON.stringify(map, null, 2) + '\n');
  console.log(`${Object.keys(map).length} glyphs, ${font.length} bytes`);
}

module.exports = { iconFont, cmapLookup, tables, FONT, MAP };
