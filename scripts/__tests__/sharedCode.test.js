const fs = require('fs');
const os = require('os');
const path = require('path');

const { deferSharedCode } = require('../sharedCode');

const JS = '/_expo/static/js/web';
const tag = (name) => `<script src="${JS}/${name}" defer></script>`;
// Bundles as the web export writes them: one module a line, its id and the ids it requires last.
const BUNDLES = {
  '__expo-metro-runtime-1.js': 'var __d=function(){};',
  '__common-2.js': '__d(function(g,r){r(1)},20,[1]);\n__d(function(g,r){x(",9,[8]")},21,[]);',
  'index-3.js': '__d(function(g,r){r(2)},1,[2]);\n__d(function(){},2,[]);\n__r(1);',
  'appRoot-4.js': '__d(function(g,r){r(20)},30,[20,1]);',
  'later-5.js': '__d(function(g,r){r(21)},40,[21,30]);',
  'ar-6.js': '__d(function(a,o,e,l,n){n.exports={10:"\\u0623"}},50,[]);',
};
const HTML = (scripts) => `<html><head><title>App</title></head><body>${scripts}</body></html>`;

describe("the web export's shared file", () => {
  let dir;
  const write = (bundles, scripts) => {
    fs.mkdirSync(path.join(dir, JS), { recursive: true });
    for (const [name, code] of Object.entries(bundles)) {
      fs.writeFileSync(path.join(dir, JS, name), code);
    }
    fs.writeFileSync(path.join(dir, 'index.html'), HTML(scripts.map(tag).join('')));
  };
  const html = () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-code-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('leaves the page and is named with the later files that need it, not the others', () => {
    write(BUNDLES, ['__expo-metro-runtime-1.js', '__common-2.js', 'index-3.js']);
    deferSharedCode(dir);
    const page = html();
    expect(page).toContain(tag('__expo-metro-runtime-1.js') + tag('index-3.js'));
    expect(page).not.toContain(tag('__common-2.js'));
    const note = /<script id="shared-code" type="application\/json">(.*)<\/script>\n<\/head>/.exec(
      page,
    );
    expect(JSON.parse(note[1])).toEqual({
      file: `${JS}/__common-2.js`,
      for: [`${JS}/appRoot-4.js`, `${JS}/later-5.js`],
    });
  });

  test('a build without one is left as it is', () => {
    const { ['__common-2.js']: _, ...rest } = BUNDLES;
    write(rest, ['__expo-metro-runtime-1.js', 'index-3.js']);
    const before = html();
    deferSharedCode(dir);
    expect(html()).toBe(before);
  });

  test('stays in the page when the entry needs it at its start', () => {
    write({ ...BUNDLES, 'index-3.js': '__d(function(g,r){r(20)},1,[20]);\n__r(1);' }, [
      '__expo-metro-runtime-1.js',
      '__common-2.js',
      'index-3.js',
    ]);
    const before = html();
    expect(() => deferSharedCode(dir)).toThrow(`${JS}/index-3.js needs ${JS}/__common-2.js`);
    expect(html()).toBe(before);
  });
});
