const fs = require('fs');
const path = require('path');

const { iconFont, cmapLookup, tables, FONT, MAP } = require('../draw-icon-font');

const VENDOR = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const SOURCE = path.join(VENDOR, 'build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

// A glyph's outline by code point, as its font stores it.
function outlines(file) {
  const t = tables(fs.readFileSync(file));
  const long = t.head.readInt16BE(50) === 1;
  const loca = (g) => (long ? t.loca.readUInt32BE(g * 4) : t.loca.readUInt16BE(g * 2) * 2);
  const glyphs = cmapLookup(t.cmap);
  return {
    codes: [...glyphs.keys()],
    outline: (code) => {
      const g = glyphs.get(code);
      return g === undefined ? null : t.glyf.subarray(loca(g), loca(g + 1)).toString('hex');
    },
  };
}

describe("the app's icon font", () => {
  test('is up to date with the icon names in the code', () => {
    const { map, font } = iconFont();
    expect(JSON.parse(fs.readFileSync(MAP, 'utf8'))).toEqual(map);
    expect(fs.readFileSync(FONT).equals(font)).toBe(true);
  });

  test('holds each named glyph, drawn as in the Material font, and nothing else', () => {
    const map = JSON.parse(fs.readFileSync(MAP, 'utf8'));
    const ours = outlines(FONT);
    const theirs = outlines(SOURCE);
    expect(ours.codes.sort()).toEqual([...new Set(Object.values(map))].sort());
    for (const [name, code] of Object.entries(map)) {
      const theirOutline = theirs.outline(code);
      const ourOutline = ours.outline(code);
      expect(theirOutline.length).toBeGreaterThan(0);
      // Ours is padded to a multiple of four bytes.
      expect([name, ourOutline.slice(0, theirOutline.length)]).toEqual([name, theirOutline]);
      expect(ourOutline.slice(theirOutline.length)).toMatch(/^(00){0,3}$/);
    }
  });
});
