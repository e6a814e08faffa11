const { EventEmitter } = require('events');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { judge } = require('../../bench/budgets');
const { loadedBytes } = require('../../bench/loadedBytes');
const { collectBodies } = require('../../bench/responseBodies');

describe('figures beside their budgets', () => {
  it.each([
    ['all within', { a: 1.2, b: 3 }, []],
    ['one over', { a: 1.6, b: 3 }, ['a']],
    ['a figure not measured counts as over', { a: 1.2, b: NaN }, ['b']],
    ['a figure missing counts as over', { a: 1.2 }, ['b']],
  ])('%s', (_, figures, over) => {
    const judged = judge(figures, { a: 1.5, b: 3 }, { a: 'x', b: ' KB' });
    expect(judged.over).toEqual(over);
    expect(judged.lines[0]).toMatch(/^budgets: a [\d.]+x <= 1\.5x, b ([\d.]+|NaN) KB <= 3 KB$/);
    expect(judged.lines[1]).toEqual(
      over.length === 0 ? 'within budget' : expect.stringMatching(/^over budget: /),
    );
  });
});

describe('what a page had loaded', () => {
  let root;
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'loaded-'));
    fs.mkdirSync(path.join(root, 'js'));
    fs.writeFileSync(path.join(root, 'js', 'index.js'), 'var a = 1;'.repeat(500));
    fs.writeFileSync(path.join(root, 'js', 'home screen.js'), 'var b = 2;'.repeat(300));
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  const gzip = (rel) => zlib.gzipSync(fs.readFileSync(path.join(root, rel)), { level: 9 }).length;

  it('counts every answer, and the scripts raw and gzip from the files served', () => {
    const origin = 'http://127.0.0.1:9000';
    const loaded = [
      { url: origin + '/', bytes: 3000 },
      // Over the network a script may come compressed: its file is what it weighs.
      { url: origin + '/js/index.js', bytes: 5000 },
      { url: origin + '/js/home%20screen.js?v=1', bytes: 3000 },
      { url: origin + '/delivery/public/api/getMain', bytes: 70000 },
      { url: origin + '/assets/font.ttf', bytes: 40000 },
    ];
    expect(loadedBytes(loaded, root)).toEqual({
      all: 121000,
      jsRaw: 8000,
      jsGzip: gzip('js/index.js') + gzip('js/home screen.js'),
    });
  });

  it('an answer that is no built script adds nothing to the JavaScript', () => {
    const loaded = [{ url: 'http://127.0.0.1:9000/delivery/public/api/chunk.js', bytes: 10 }];
    expect(loadedBytes(loaded, root)).toEqual({ all: 10, jsRaw: 0, jsGzip: 0 });
  });
});

describe("a page's answer bodies", () => {
  /** A page whose answers arrive when told; a body asked for after it closed cannot be read. */
  function fakePage() {
    const page = new EventEmitter();
    page.closed = false;
    page.answer = (url, bytes, { slowMs = 0 } = {}) =>
      page.emit('response', {
        url: () => url,
        body: () =>
          new Promise((resolve, reject) =>
            setTimeout(
              () =>
                page.closed ? reject(new Error('Target page has been closed')) : resolve(bytes),
              slowMs,
            ),
          ),
      });
    return page;
  }
  const isFont = (r) => r.url().endsWith('.ttf');

  it('gives those that passed the test and arrived before the stop', async () => {
    const page = fakePage();
    const bodies = collectBodies(page, isFont);
    page.answer('/a.ttf', Buffer.from('a'));
    page.answer('/index.js', Buffer.from('js'));
    const read = await bodies.stop();
    page.answer('/late.ttf', Buffer.from('late'));
    expect(read.map((r) => [r.url, r.bytes.toString()])).toEqual([['/a.ttf', 'a']]);
    expect(page.listenerCount('response')).toBe(0);
  });

  it('leaves out a body that its closed page can no longer give, without failing', async () => {
    const page = fakePage();
    const bodies = collectBodies(page, isFont);
    page.answer('/a.ttf', Buffer.from('a'));
    await new Promise((r) => setTimeout(r, 5));
    page.answer('/slow.ttf', Buffer.from('slow'), { slowMs: 20 });
    page.closed = true;
    const read = await bodies.stop();
    expect(read.map((r) => r.url)).toEqual(['/a.ttf']);
  });
});
