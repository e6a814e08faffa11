// Metro's web export puts the modules that two files loaded on first use share into a common
// file, and index.html loads it before the entry, although the entry needs none of it: on a slow
// network the app's first frame waits for it. This step takes that file out of index.html and
// names it, with the files that need it, in a note that src/platform/sharedCode.web.ts reads:
// the file is then fetched beside the first of those.
const fs = require('fs');
const path = require('path');

const SHARED_FILE = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>\n?/;
const SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/g;
// Every module of a bundle is one line: `__d(function(...){...},<id>,[<ids it requires>]...`.
const MODULE_END = /\},(\d+),\[([\d,]*)\]/g;

/** The ids that a bundle's modules define, and those they require. */
function modulesOf(code) {
  const defined = new Set();
  const required = new Set();
  for (const line of code.split('\n')) {
    if (!line.startsWith('__d(')) continue;
    let last = null;
    for (const m of line.matchAll(MODULE_END)) last = m;
    if (last === null) continue;
    defined.add(Number(last[1]));
    for (const id of last[2].split(',').filter(Boolean)) required.add(Number(id));
  }
  return { defined, required };
}

const needs = (bundle, shared) => [...bundle.required].some((id) => shared.defined.has(id));

/**
 * Rewrites `outDir`'s index.html so that its shared file loads with the files that need it;
 * a build without one is left as it is. Throws when a file that index.html loads needs it.
 */
function deferSharedCode(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = SHARED_FILE.exec(html);
  if (!tag) return;
  const fileOf = (url) => path.join(outDir, url);
  const read = (url) => modulesOf(fs.readFileSync(fileOf(url), 'utf8'));
  const sharedUrl = tag[1];
  const shared = read(sharedUrl);
  const rest = html.replace(tag[0], '');
  const initial = [...rest.matchAll(SCRIPT)].map((m) => m[1]);
  for (const url of initial) {
    if (needs(read(url), shared)) throw new Error(`${url} needs ${sharedUrl} at its start`);
  }
  const folder = path.posix.dirname(sharedUrl);
  const later = fs
    .readdirSync(fileOf(folder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.posix.join(folder, name))
    .filter((url) => url !== sharedUrl && !initial.includes(url))
    .filter((url) => needs(read(url), shared))
    .sort();
  const note = JSON.stringify({ file: sharedUrl, for: later }).replace(/</g, '\\u003c');
  const noteTag = `<script id="shared-code" type="application/json">${note}</script>\n`;
  fs.writeFileSync(htmlFile, rest.replace('</head>', noteTag + '</head>'));
}

module.exports = { deferSharedCode };

if (require.main === module) deferSharedCode(process.argv[2] ?? 'dist');
