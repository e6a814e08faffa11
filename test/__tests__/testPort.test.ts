import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { BLOCKS, blockStart } from '../testPort';

let dir = '';
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ports-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

// These two folders try the same block first.
const first = '/work/wt/paylayers';
const second = '/work/wt/transport';

it('gives two checkouts that try the same block first a block each, and keeps them', () => {
  const a = blockStart(dir, first);
  const b = blockStart(dir, second);
  expect(b).toBe(a + BLOCKS.size);
  expect([blockStart(dir, second), blockStart(dir, first)]).toEqual([b, a]);
  expect(fs.readdirSync(dir).sort()).toEqual([String(8), String(9)]);
});

it('wraps past the last block and says so when every block is taken', () => {
  for (let i = 0; i < BLOCKS.count; i++)
    if (i !== 0) fs.writeFileSync(path.join(dir, String(i)), 'x' + i);
  expect(blockStart(dir, first)).toBe(BLOCKS.first);
  expect(() => blockStart(dir, second)).toThrow(/every port block/);
});
