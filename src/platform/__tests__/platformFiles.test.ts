import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

// Metro resolves `./name` to `name.web.ts` on the web (`name.native.ts` on phones) when that file
// exists. So `name.web.ts` importing `./name` reads itself, and a helper that a platform file
// uses and that imports `./name` back closes a cycle; either breaks the development build.
// Shared declarations belong in `name.types.ts`, which no platform file shadows.

const dir = join(__dirname, '..');
const files = readdirSync(dir).filter((f) => /\.tsx?$/.test(f));
const variant = /^(\w+)\.(web|native)\.tsx?$/;
const helper = /^(\w+)\.tsx?$/;

function hasVariant(name: string, platform: string): boolean {
  return files.some((f) => f.startsWith(`${name}.${platform}.`));
}

function localImports(file: string): string[] {
  const source = readFileSync(join(dir, file), 'utf8');
  return [...source.matchAll(/from\s+['"]\.\/([\w.]+)['"]/g)].map((m) => m[1]);
}

/** The imports that resolve back into a platform file of the same build. */
function shadowedImports(file: string): string[] {
  const own = variant.exec(file);
  if (own) return localImports(file).filter((name) => hasVariant(name, own[2]));
  const base = helper.exec(file)?.[1];
  if (!base || hasVariant(base, 'web') || hasVariant(base, 'native')) return [];
  return localImports(file).filter((name) => hasVariant(name, 'web') || hasVariant(name, 'native'));
}

describe('platform files', () => {
  it('are found', () => {
    expect(files.filter((f) => variant.test(f)).length).toBeGreaterThan(0);
  });

  it.each(files)('%s imports no name that a platform file shadows', (file) => {
    expect(shadowedImports(file)).toEqual([]);
  });
});
