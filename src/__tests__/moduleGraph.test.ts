/*
 * Reads the source files as plain text, builds a graph of the relative imports that still exist at
 * run time, and searches it depth-first for cycles, once for each platform. The file list is
 * gathered once when the module loads and shared by the tests. The layer check uses the same
 * import reader but no graph: it compares the folder a specifier points to with the folders above
 * the importing layer.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

// The app's own import graph as Metro resolves it for each platform (`./name` is `name.web.ts`
// on the web when that file exists). A module that reaches itself again, directly (a
// `name.web.ts` re-exporting from `./name`) or through others, leaves some binding undefined
// at load; the development build then fails or warns.

const src = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = sourceFiles(src);

/** Imports that load code; `import type` is erased and loads nothing. */
function runtimeImports(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  // The specifier must start with a dot, so packages are left out, and a dynamic `import('./x')`
  // does not match. The name part may span lines. `import { type A } from './a'` still counts,
  // because the exclusion looks only at the word right after the keyword.
  const found = source.matchAll(
    /^(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm,
  );
  return [...found].map((m) => m[1]);
}

function resolveImport(from: string, specifier: string, platform: string): string | null {
  const base = resolve(dirname(from), specifier);
  const candidates = [`.${platform}.ts`, `.${platform}.tsx`, '.ts', '.tsx', '/index.ts'];
  // The order matters: for `./name` on the web, `name.web.ts` must be tried before `name.ts`.
  for (const ending of candidates) if (existsSync(base + ending)) return base + ending;
  return existsSync(base) && !statSync(base).isDirectory() ? base : null;
}

function cycles(platform: string): string[] {
  const graph = new Map(
    files.map((f) => [
      f,
      runtimeImports(f)
        .map((specifier) => resolveImport(f, specifier, platform))
        .filter((d): d is string => d !== null && /\.tsx?$/.test(d)),
    ]),
  );
  const found = new Set<string>();
  // No entry means not visited yet, 'open' means on the current path, 'done' means fully explored.
  // An import of an 'open' file closes a cycle.
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const dep of graph.get(file) ?? []) {
      if (state.get(dep) === 'open') {
        // The path is cut at the first visit of `dep`: with a, b, c open and c importing b, this
        // gives 'b -> c -> b'.
        found.add(
          [...path.slice(path.indexOf(dep)), dep].map((f) => relative(src, f)).join(' -> '),
        );
      } else if (!state.has(dep) && graph.has(dep)) visit(dep);
    }
    path.pop();
    state.set(file, 'done');
  };
  files.forEach((f) => state.has(f) || visit(f));
  return [...found];
}

describe('the import graph', () => {
  it('is read', () => {
    // An empty file list or a pattern that matches nothing would let the checks below pass without
    // testing anything.
    expect(files.length).toBeGreaterThan(100);
    expect(runtimeImports(join(src, 'main.tsx')).length).toBeGreaterThan(5);
  });

  it.each(['web', 'native'])('has no cycle in the %s build', (platform) => {
    expect(cycles(platform)).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['config', ['model', 'ui', 'widget']],
    ['model', ['ui', 'widget']],
    ['widget', ['ui']],
    ['platform', ['model', 'ui', 'widget']],
  ])('keeps the %s layer from importing the layers above it', (layer, above) => {
    const offending = files
      .filter((f) => relative(src, f).startsWith(layer + '/'))
      .flatMap((f) =>
        runtimeImports(f)
          .filter((specifier) => {
            // The target keeps no extension, since its leading folder is enough: '../ui/x' in
            // model/a.ts gives 'ui/x'.
            const target = relative(src, resolve(dirname(f), specifier));
            return above.some((upper) => target.startsWith(upper + '/'));
          })
          .map((specifier) => `${relative(src, f)}: ${specifier}`),
      );
    expect(offending).toEqual([]);
  });
});
