// The web export's shared file (what two files loaded on first use share) is not loaded by the
// page before the entry: the export step names it, with the files that need it, in the note
// "shared-code" (scripts/sharedCode.js). Each of those files is fetched beside it.

type LoadBundle = (path: string) => Promise<void>;
type SharedCode = { file: string; for: string[] };

const LOADER = '__loadBundleAsync';

/** Lets the web export's shared file load with the first file that needs it. */
export function loadSharedCodeWhenNeeded(): void {
  const note = document.getElementById('shared-code')?.textContent;
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[LOADER];
  if (!note || !load) return;
  const shared = JSON.parse(note) as SharedCode;
  const needing = new Set(shared.for);
  // Both are defined before either's modules run: those run once the import's promise settles.
  // The loader keeps each file's promise, and drops a failed one, so a retry fetches it again.
  host[LOADER] = (path) =>
    needing.has(path)
      ? Promise.all([load(shared.file), load(path)]).then(() => undefined)
      : load(path);
}
