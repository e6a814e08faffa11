// What a page had loaded by a moment, from its resource timing entries: the bytes of every kind
// and its JavaScript, raw and gzip (level 9, of the built files that the web root serves).
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const gzipped = new Map();

/** The file's size gzipped at level 9, once per file. */
function gzipSize(file) {
  if (!gzipped.has(file)) {
    gzipped.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length);
  }
  return gzipped.get(file);
}

/** `loaded`: `{ url, bytes }` of each answer; `webRoot`: the folder its scripts are served from. */
function loadedBytes(loaded, webRoot) {
  let all = 0;
  let jsRaw = 0;
  let jsGzip = 0;
  for (const { url, bytes } of loaded) {
    all += bytes;
    const file = path.join(webRoot, decodeURIComponent(new URL(url).pathname));
    if (!file.endsWith('.js') || !fs.existsSync(file)) continue;
    jsRaw += fs.statSync(file).size;
    jsGzip += gzipSize(file);
  }
  return { all, jsRaw, jsGzip };
}

module.exports = { gzipSize, loadedBytes };
