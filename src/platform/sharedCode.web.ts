// The web export's shared file (what two files loaded on first use share) is not loaded by the
// page before the entry: the export step names it, with the files that need it, in the note
// "shared-code" (scripts/sharedCode.js). Each of those files is fetched beside it.

type LoadBundle = (path: string) => Promise<void>;
type SharedCode = { file: string; for: string[] };

const LOADER = '__loadBundleAsync';

/** Starts the download of a script without running it. */
function preload(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = new URL(path, location.href).href;
  document.head.appendChild(link);
}

/** Lets the web export's shared file load with the first file that needs it. */
export function loadSharedCodeWhenNeeded(): void {
  const note = document.getElementById('shared-code')?.textContent;
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[LOADER];
  if (!note || !load) return;
  const shared = JSON.parse(note) as SharedCode;
  const needing = new Set(shared.for);
  // Both download at once, but the file runs only once the shared one has: the loader first
  // tries a file's modules at once, and a module that ran without what it requires stays
  // broken for good. The loader keeps each file's promise and drops a failed one, so a retry
  // fetches it again.
  host[LOADER] = (path) => {
    if (!needing.has(path)) return load(path);
    preload(path);
    return load(shared.file).then(() => load(path));
  };
}
