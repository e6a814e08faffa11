import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { BLOCKS, blockStart, homeBlock } from '../testPort';

let dir = '';
let first = '';
let second = '';
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ports-'));
  // Two checkout folders that try the same block first.
  first = path.join(dir, 'wt0');
  let n = 1;
  while (homeBlock(path.join(dir, 'wt' + n)) !== homeBlock(first)) n++;
  second = path.join(dir, 'wt' + n);
  fs.mkdirSync(first);
  fs.mkdirSync(second);
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const start = (block: number) => BLOCKS.first + block * BLOCKS.size;

it('gives two checkouts that try the same block first a block each, and keeps them', () => {
  const home = homeBlock(first);
  const a = blockStart(path.join(dir, 'claims'), first);
  const b = blockStart(path.join(dir, 'claims'), second);
  expect([a, b]).toEqual([start(home), start((home + 1) % BLOCKS.count)]);
  expect([
    blockStart(path.join(dir, 'claims'), second),
    blockStart(path.join(dir, 'claims'), first),
  ]).toEqual([b, a]);
  expect(fs.readdirSync(path.join(dir, 'claims'))).toHaveLength(2);
});

it('hands the block of a removed checkout to the next one', () => {
  const a = blockStart(path.join(dir, 'claims'), first);
  fs.rmSync(first, { recursive: true });
  expect(blockStart(path.join(dir, 'claims'), second)).toBe(a);
});

it('wraps past the last block and says so when every block is taken', () => {
  const home = homeBlock(first);
  const taken = path.join(dir, 'claims');
  fs.mkdirSync(taken);
  for (let i = 0; i < BLOCKS.count; i++)
    if (i !== (home + BLOCKS.count - 1) % BLOCKS.count)
      fs.writeFileSync(path.join(taken, String(i)), dir);
  expect(blockStart(taken, first)).toBe(start((home + BLOCKS.count - 1) % BLOCKS.count));
  expect(() => blockStart(taken, second)).toThrow(/every port block/);
});
