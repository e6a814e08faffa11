// The ports of a checkout's jest workers, one a worker, from a block of the checkout's own.
// Checkouts on one machine take blocks first come, first served: a block is claimed by a file
// that names its checkout, for as long as that folder exists, so that the test runs of two
// checkouts never share a port.
import * as fs from 'node:fs';
import * as path from 'node:path';

export const BLOCKS = { first: 20000, size: 50, count: 200 };

/** The block a checkout tries first; a checkout mostly keeps it. */
export function homeBlock(checkout: string): number {
  let hash = 0;
  for (const ch of checkout) hash = (hash * 31 + ch.charCodeAt(0)) % 997;
  return hash % BLOCKS.count;
}

/** Puts a claim in place unless there is one; written aside and linked in whole, so that a
 * reader never sees a claim half written. */
function place(claim: string, checkout: string): void {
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

function read(file: string): string | null {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/** The checkout that holds the claim, claiming it for `checkout` when nobody has. */
function holder(claim: string, checkout: string): string {
  let owner = read(claim);
  if (owner === null) {
    place(claim, checkout);
    owner = read(claim);
    if (owner === null) return holder(claim, checkout);
  }
  if (owner === checkout || fs.existsSync(owner)) return owner;
  // The block of a checkout that is gone is free again; moved aside first, so that of two
  // checkouts that find it at once only one frees it.
  const gone = `${claim}.gone.${process.pid}`;
  try {
    fs.renameSync(claim, gone);
  } catch {
    return holder(claim, checkout);
  }
  const moved = read(gone);
  fs.rmSync(gone, { force: true });
  // A claim made in the meantime goes back.
  if (moved !== null && moved !== owner) place(claim, moved);
  return holder(claim, checkout);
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
