// The ports of a checkout's jest workers, one a worker, from a block of the checkout's own.
// Checkouts on one machine take blocks first come, first served: a block is claimed for good
// by a file that names its checkout, so that the test runs of two checkouts never share a port.
import * as fs from 'node:fs';
import * as path from 'node:path';

export const BLOCKS = { first: 20000, size: 50, count: 200 };

/** The block a checkout tries first; a checkout mostly keeps it. */
function homeBlock(checkout: string): number {
  let hash = 0;
  for (const ch of checkout) hash = (hash * 31 + ch.charCodeAt(0)) % 997;
  return hash % BLOCKS.count;
}

/** The checkout that holds the claim, claiming it for `checkout` when nobody has. */
function holder(claim: string, checkout: string): string {
  if (!fs.existsSync(claim)) {
    // Written aside and linked in whole: a reader never sees a claim half written.
    const draft = `${claim}.${process.pid}`;
    fs.writeFileSync(draft, checkout);
    try {
      fs.linkSync(draft, claim);
    } catch {
      // Another checkout claimed it first.
    } finally {
      fs.rmSync(draft, { force: true });
    }
  }
  return fs.readFileSync(claim, 'utf8');
}

/** The first port of the checkout's block, the claims kept under `dir`. */
export function blockStart(dir: string, checkout: string): number {
  fs.mkdirSync(dir, { recursive: true });
  const home = homeBlock(checkout);
  for (let i = 0; i < BLOCKS.count; i++) {
    const block = (home + i) % BLOCKS.count;
    if (holder(path.join(dir, String(block)), checkout) === checkout)
      return BLOCKS.first + block * BLOCKS.size;
  }
  throw new Error('every port block for the local API server is taken, see ' + dir);
}
