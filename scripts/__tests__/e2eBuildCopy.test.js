const fs = require('fs');
const os = require('os');
const path = require('path');

const { copyBuild } = require('../../e2e/run');

describe("a browser-test worker's copy of the build", () => {
  let dir;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-copy-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const write = (rel, text) => {
    fs.mkdirSync(path.dirname(path.join(dir, 'from', rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, 'from', rel), text);
  };
  const read = (rel) => fs.readFileSync(path.join(dir, 'to', rel), 'utf8');

  test('names its own server wherever the build named the first one', () => {
    const first = 'http://127.0.0.1:40001';
    const own = 'http://127.0.0.1:5002';
    write('index.html', `<script src="/_expo/static/js/web/index.js"></script>`);
    write('_expo/static/js/web/index.js', `var a="${first}",b="${first}/maps/api/place";`);
    write('_expo/static/js/web/Lazy.js', `fetch("${first}"+"/x")`);
    write('assets/logo.png', `${first} (bytes of a picture)`);
    copyBuild(path.join(dir, 'from'), path.join(dir, 'to'), first, own);
    expect(read('_expo/static/js/web/index.js')).toBe(`var a="${own}",b="${own}/maps/api/place";`);
    expect(read('_expo/static/js/web/Lazy.js')).toBe(`fetch("${own}"+"/x")`);
    expect(read('index.html')).toContain('/_expo/static/js/web/index.js');
    // Pictures are the same file, and the first build is left as it was.
    const stat = (where) => fs.statSync(path.join(dir, where, 'assets/logo.png')).ino;
    expect(stat('to')).toBe(stat('from'));
    expect(fs.readFileSync(path.join(dir, 'from/_expo/static/js/web/Lazy.js'), 'utf8')).toContain(
      first,
    );
  });

  test('refuses a build that does not name the server', () => {
    write('index.js', 'var a="https://shop.example.com";');
    expect(() =>
      copyBuild(path.join(dir, 'from'), path.join(dir, 'to'), 'http://127.0.0.1:1', 'x'),
    ).toThrow(/does not name its server/);
  });
});
